// The pictures of the task screens, by the asset names the screens' state refers to.
import icon0 from '../../assets/img/icon0.svg';
import icon4 from '../../assets/img/icon4.svg';
import icon10 from '../../assets/img/icon10.svg';
import icon16 from '../../assets/img/icon16.svg';
import icon17 from '../../assets/img/icon17.svg';
import icon18 from '../../assets/img/icon18.svg';
import icon20 from '../../assets/img/icon20.svg';
import icon22 from '../../assets/img/icon22.svg';
import icon23 from '../../assets/img/icon23.svg';
import icon34 from '../../assets/img/icon34.svg';
import icon35 from '../../assets/img/icon35.svg';
import icon37 from '../../assets/img/icon37.svg';
import icon38 from '../../assets/img/icon38.svg';
import icon48 from '../../assets/img/icon48.svg';
import icon72 from '../../assets/img/icon72.svg';
import icon73 from '../../assets/img/icon73.svg';
import icon74 from '../../assets/img/icon74.svg';
import icon75 from '../../assets/img/icon75.svg';
import icon77 from '../../assets/img/icon77.svg';
import icon80 from '../../assets/img/icon80.svg';
import icon81 from '../../assets/img/icon81.svg';
import bg1_2 from '../../assets/img/bg1_2.svg';
import icon57 from '../../assets/img/icon57.png';
import bg4 from '../../assets/img/bg4.png';

/**
 * The keys double as lookup names for assetImage, so each must equal the asset's file name without
 * its extension. A new picture needs both an import and an entry here, or its path resolves to
 * undefined.
 */
export const collectImages = {
  bg1_2,
  bg4,
  icon0,
  icon10,
  icon16,
  icon17,
  icon18,
  icon20,
  icon22,
  icon23,
  icon34,
  icon35,
  icon37,
  icon38,
  icon4,
  icon48,
  icon57,
  icon72,
  icon73,
  icon74,
  icon75,
  icon77,
  icon80,
  icon81,
} as const;

/** The picture of an asset path such as "assets/img/icon17.png"; undefined for an unknown one (nothing is drawn). */
export function assetImage(path: string | undefined): string | undefined {
  // Accepts just a plain name directly under assets/img with the ending .png; an undefined path
  // becomes '' and fails to match. For "assets/img/icon17.png" m[1] is "icon17", which returns the
  // imported svg, since the ending plays no part in the lookup.
  const m = /^assets\/img\/([A-Za-z0-9_]+)\.png$/.exec(path ?? '');
  // The own-property check keeps names every object inherits, such as "constructor", from passing
  // as pictures.
  return m && Object.hasOwn(collectImages, m[1]) ? (collectImages as Record<string, string>)[m[1]] : undefined;
}
