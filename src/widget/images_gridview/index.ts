export { ImagesGridviewWidget, chooseGridOption, type ImagesGridviewWidgetProps } from './images_gridview_widget';
export {
  GRID_OPTION_TEXT,
  ImagesGridviewKey,
  ImagesGridviewState,
  imagesGridViewKey,
  type ChooseOption,
  type GridOption,
  type ImagesGridviewOptions,
} from './images_gridview_state';
