import { useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import { DEFAULT_PRODUCT_IMAGE } from '@/core/utils/format';

export interface CoverProps extends Omit<ImageProps, 'source'> {
  source: ImageSourcePropType;
  /** Shown when the picture cannot be loaded; the default goods picture unless given. */
  fallback?: ImageSourcePropType;
}

const sameSource = (a: ImageSourcePropType, b: ImageSourcePropType) =>
  a === b || JSON.stringify(a) === JSON.stringify(b);

/** A goods or store picture that shows the default picture, never a gap, when it fails to load. */
export function Cover({ source, fallback = DEFAULT_PRODUCT_IMAGE, onError, ...rest }: CoverProps) {
  const [failed, setFailed] = useState<ImageSourcePropType | null>(null);
  // a failure counts only for the source that failed; a new source is tried afresh
  const broken = failed !== null && sameSource(failed, source);
  return (
    <Image
      {...rest}
      source={broken ? fallback : source}
      onError={(event) => {
        if (!broken) setFailed(source);
        onError?.(event);
      }}
    />
  );
}

export default Cover;
