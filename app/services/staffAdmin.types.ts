// Records and bodies of the staff administration calls: passwords, photo walls and certificates.

export interface PasswordResetBody {
  id: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/** The own change: the employee id only when a screen names one. */
export interface PasswordChangeBody {
  id?: string;
  password: string;
  newPassword: string;
  newPasswordConfirm: string;
}

export interface WallPhoto {
  id: string;
  url: string;
}

export interface StaffWallBody {
  imageList: string[];
  bizId: string;
  bizType: number;
}

export interface Certification {
  imageUrl?: string;
  certificateName?: string;
  issuedTime?: string;
}
