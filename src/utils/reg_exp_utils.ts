// The password rule: 8–16 characters of ASCII letters, digits and . @ $ ! % * # _ ~ ? & ^,
// with at least one of each kind.

/** What the password pages tell the user when a new password breaks the rule. */
export const PASSWORD_RULE_TEXT = '密码长度8~16，包含字母、数字和以下特殊字符（.@$!%*#_~?&^）';

const password1 = /^(?=.*[A-Za-z])(?=.*\d)(?=.*[\.@$!%*#_~?&\^])[A-Za-z\d\.@$!%*#_~?&\^]{8,16}$/;

export class RegExpUtils {
  private static _regExpUtils: RegExpUtils | undefined;

  private constructor() {}

  static getInstance(): RegExpUtils {
    return (RegExpUtils._regExpUtils ??= new RegExpUtils());
  }

  isPassword1(text: string): boolean {
    return password1.test(text);
  }
}
