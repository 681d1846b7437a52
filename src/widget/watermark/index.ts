export { Watermark, watermarkTextStyle } from './watermark';
export type { WatermarkProps, WatermarkTextStyle } from './watermark';
