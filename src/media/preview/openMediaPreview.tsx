import { pushPage } from '../../app/navigation';
import type { MediaEntity } from '../../platform/media';
import { ValueNotifier } from '../../platform/notifiers';
import { PREVIEW_ERROR } from '../kitTexts';
import type { PickerModel } from '../picker/PickerModel';
import { MediaPreviewPage } from './MediaPreviewPage';

/**
 * Opens the preview at `index` over `items`. Resolves with the list confirmed there, or with
 * nothing; leaving by back writes the preview's selection into the model.
 */
export async function openMediaPreview({
  index,
  items,
  selected,
  model,
}: {
  index: number;
  items: readonly MediaEntity[];
  selected?: readonly MediaEntity[];
  model: PickerModel;
}): Promise<MediaEntity[] | undefined> {
  try {
    const selection = selected
      ? new ValueNotifier<readonly MediaEntity[]>([...selected])
      : undefined;
    const result = await pushPage<MediaEntity[]>(
      <MediaPreviewPage index={index} items={[...items]} selection={selection} model={model} />,
      { transition: 'fade' },
    );
    if (result) return result;
    if (selection) model.setSelected(selection.value);
    selection?.dispose();
    return undefined;
  } catch (error) {
    console.debug(`${PREVIEW_ERROR}${String(error)}`);
    return undefined;
  }
}
