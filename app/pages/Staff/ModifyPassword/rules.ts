// Checks of the password form, in the order they are run; the first failure is shown.

export const PASSWORD_RULE = /^[A-Za-z0-9]{8,20}$/;
export const MAX_PASSWORD = 20;

export interface PasswordDraft {
  oldPwd: string;
  newPwd: string;
  newPwdAgain: string;
}

export interface PasswordFault {
  text: string;
  duration: number;
}

/** The first fault of the form, or undefined; the old password is asked for only in the own change. */
export function passwordFault(draft: PasswordDraft, own: boolean): PasswordFault | undefined {
  if (own && !draft.oldPwd.trim()) return { text: '请输入旧密码', duration: 1000 };
  if (!draft.newPwd.trim()) return { text: '请输入新密码', duration: 1000 };
  if (!draft.newPwdAgain.trim()) return { text: '请再次输入新密码', duration: 1000 };
  // checked untrimmed: a space is not a letter or digit
  if (!PASSWORD_RULE.test(draft.newPwd)) return { text: '新密码为8～20位字母+数字的组合', duration: 2000 };
  if (draft.newPwd !== draft.newPwdAgain) return { text: '两次新密码输入不一致', duration: 2000 };
  return undefined;
}
