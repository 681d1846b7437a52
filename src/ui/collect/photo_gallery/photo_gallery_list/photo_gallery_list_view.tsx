// One tab of the library: the loaded half-day blocks (all three tabs show the list loaded last).
import { useRef } from 'react';
import { findController } from '../../../../framework/controller';
import { EvidenceBlocks } from '../evidence_blocks';
import { PhotoGalleryLogic } from '../photo_gallery_logic';

export function PhotoGalleryListPage() {
  const state = useRef(findController(PhotoGalleryLogic).state).current;
  return <EvidenceBlocks groups={state.list} showMark={() => state.isEdit.value} />;
}
