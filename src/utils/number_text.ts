// Numbers the server sends as text, read only when the whole text is one (blanks around it allowed).
import { NUMBER_TEXT } from '../generated/json/base/json_convert_content';

const WHOLE_TEXT = /^[+-]?\d+$/;

/** A number written as text ("45", "-2", "12.5"); nothing for any other text ("12分", ""). */
export function realOfText(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return NUMBER_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

/** A whole number written as text ("3", "-1"); nothing for any other text ("2.5", "1e2", "abc", ""). */
export function wholeOfText(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  return WHOLE_TEXT.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}
