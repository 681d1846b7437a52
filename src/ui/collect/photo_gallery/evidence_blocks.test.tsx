/*
 * Renders the half-day blocks from hand-made entries and checks the labels, the video length, the
 * empty view, the selection marks and the opening of the viewer. Edit mode is an observable that
 * changes after the first render, so the marks have to appear without new props. The viewer is
 * mocked, and its recorded calls show which list and position a tap passes on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { rx } from '../../../framework/rx';
import { ImageFileInfo } from '../../../utils/image_file_info_utils';
import { gallery } from '../../../widget/gallery/open_gallery';
import { EvidenceBlocks } from './evidence_blocks';
import { PhotoGalleryInfo } from './photo_gallery_info';

vi.mock('../../../widget/gallery/open_gallery', () => ({ gallery: vi.fn() }));

const entry = (name: string, type: string, duration?: string) =>
  Object.assign(new ImageFileInfo(), { name, type, duration, path: `/CACHE/g/${name}`, thumbnail: `/CACHE/g/${name}.jpg`, dateTime: `dt-${name}`, address: `ad-${name}` });

/**
 * The middle block is empty on purpose: its label must not show, while the blocks around it keep
 * theirs.
 */
function blocks() {
  return [
    new PhotoGalleryInfo('2024:10:10 上午', [entry('1.jpg', 'image'), entry('2.webm', 'video', '00:00:05')]),
    new PhotoGalleryInfo('2024:10:10 下午', []),
    new PhotoGalleryInfo('2024:10:11 上午', [entry('3.jpg', 'image')]),
  ];
}

beforeEach(() => vi.mocked(gallery).mockClear());

describe('the evidence blocks', () => {
  it('shows labels of blocks with entries only, a video\'s length, and the empty view without blocks', () => {
    const { unmount } = render(<EvidenceBlocks groups={blocks()} showMark={() => false} />);
    // The label is the first child of a block, so this reads the labels in screen order.
    expect(screen.getAllByTestId('evidence-block').map((b) => b.firstElementChild?.textContent)).toEqual(['2024:10:10 上午', '2024:10:11 上午']);
    expect(screen.getByText('00:00:05')).toBeInTheDocument();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    unmount();
    render(<EvidenceBlocks groups={[]} showMark={() => false} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('in edit mode the mark toggles the selection, and a tap elsewhere still opens the viewer over its block', () => {
    const edit = rx(false);
    const groups = blocks();
    render(<EvidenceBlocks groups={groups} showMark={() => edit.value} />);
    act(() => {
      edit.value = true;
    });
    const marks = screen.getAllByRole('checkbox');
    // One mark for each entry across all blocks, in screen order; marks[1] therefore belongs to
    // the video in the first block.
    expect(marks).toHaveLength(3);
    fireEvent.click(marks[1]);
    expect(groups[0].list.map((e) => e.isSelected.value)).toEqual([false, true]);
    expect(marks[1]).toHaveAttribute('aria-checked', 'true');
    expect(gallery).not.toHaveBeenCalled();
    // Matches the open buttons only, as the marks are labelled 选择. Position 1 is again the video,
    // so the viewer must get the first block's two entries and index 1, without the photo of the
    // third block.
    fireEvent.click(screen.getAllByRole('button', { name: /查看/ })[1]);
    expect(vi.mocked(gallery).mock.calls[0]).toEqual([
      [
        expect.objectContaining({ path: '/CACHE/g/1.jpg', time: 'dt-1.jpg', address: 'ad-1.jpg' }),
        expect.objectContaining({ path: '/CACHE/g/2.webm', time: 'dt-2.webm', address: 'ad-2.webm' }),
      ],
      1,
    ]);
    // Opening the viewer must leave the selection as it was.
    expect(groups[0].list[1].isSelected.value).toBe(true);
  });
});
