// The photo watermark box: what it says and how large it is drawn, shared by the on-screen view and
// the offscreen painter that burns it into photos.
import { suPx } from '../framework/units';
import { UserInfoManager } from '../manager/user_info_manager';
import { DateTimeUtils } from '../utils/date_time_utils';
import { theme } from '../app/theme';

export interface ImageWatermarkProps {
  /** Capture time; now ("yyyy-MM-dd HH:mm:ss") when not given. */
  time?: string;
  /** The logged-in user's name when not given. */
  photographer?: string;
  address?: string;
  /** Text size in design units (16 when not given). */
  fontSize?: number;
}

/** Text needs a CJK face; the first one present wins. */
export const WATERMARK_FONT_FAMILY = '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
/** Line height as a multiple of the text size. */
export const WATERMARK_LINE_HEIGHT = 1.4;
export const WATERMARK_BACKGROUND = theme.watermarkBox;

export interface ImageWatermarkLayout {
  /** All in CSS pixels. */
  padding: number;
  radius: number;
  fontSize: number;
  lineHeight: number;
}

export function imageWatermarkLayout(fontSize = 16): ImageWatermarkLayout {
  const size = suPx(fontSize);
  return { padding: suPx(8), radius: suPx(4), fontSize: size, lineHeight: size * WATERMARK_LINE_HEIGHT };
}

/** The three lines: time, photographer, address. */
export function imageWatermarkLines({ time, photographer, address }: ImageWatermarkProps): [string, string, string] {
  const who = photographer ?? UserInfoManager.getInstance().userInfo?.userName ?? '';
  return [`时间：${time ?? DateTimeUtils.getNow()}`, `拍摄人：${who}`, `拍摄地址：${address ?? ''}`];
}
