import { NUMBER_TEXT } from '../generated/json/base/json_convert_content';

/** A number written as text ("45", "-2", "12.5", blanks around it allowed); nothing for any other text ("12分", ""). */
export function realOfText(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}
