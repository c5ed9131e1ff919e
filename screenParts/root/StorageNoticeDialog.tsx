import { useStorageNotice } from '../../hooks/useStorageNotice';
import { dismissStorageNotice } from '../../storage/storageNotice';
import { Dialog } from '../../ui/dialog/Dialog';
import { storageNoticeText } from './storageNoticeTexts';

/** Tells the learner once, over the first screen, what became of a damaged or newer file. */
export function StorageNoticeDialog() {
  const notice = useStorageNotice();
  const shown = notice === null ? null : storageNoticeText(notice);
  return (
    <Dialog
      visible={shown !== null}
      title={shown?.title ?? ''}
      message={shown?.text ?? ''}
      actionLabel="Зрозуміло"
      onClose={dismissStorageNotice}
    />
  );
}
