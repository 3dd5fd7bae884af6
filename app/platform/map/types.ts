/** A place as the map service answers it (the fields the app reads). */
export interface MapPlace {
  id?: string;
  name?: string;
  /** longitude, a comma and latitude */
  location?: string;
  pname?: string;
  cityname?: string;
  adname?: string;
  address?: string;
  district?: string;
}

/** The body of a place search; `infocode` "10000" is success. */
export interface MapAnswer {
  status?: string;
  infocode?: string;
  info?: string;
  pois?: MapPlace[];
}

/** A plain HTTP answer of the service. */
export interface MapResponse {
  status: number;
  data: unknown;
}

export interface MapClient {
  /** Places around a point; nothing for a failed or refused call. */
  amapGeo(location: string, keywords?: string, radius?: number): Promise<MapAnswer | undefined>;
  /** Input tips for a text; rejects when the call fails. */
  inputTip(keywords: string, location: string): Promise<MapResponse>;
  /** `inputTip` once the typing has rested for five seconds. */
  onSearch(keywords: string, location: string): void;
}
