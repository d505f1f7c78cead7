// The diary's editors are closed when the diary first shows: each is fetched the first time it
// opens, behind a loader in the dialog's own colours.
import { Loader, useTheme } from '../../ui/kit';
import { lazyLoaded } from '../../ui/kit/lazyLoaded';
import type { EditingItemModalProps } from './editor/EditingItemModal';
import type { CopyMealModalProps } from './modals/CopyMealModal';

function DialogLoading() {
  const theme = useTheme();
  return <Loader full loaderBG={theme.baseBG} loaderColor={theme.darkFont} />;
}

export const EditingItemModal = lazyLoaded<EditingItemModalProps>(
  () => import('./editor/EditingItemModal').then((m) => m.EditingItemModal),
  'EditingItemModal',
  <DialogLoading />,
);

export const CopyMealModal = lazyLoaded<CopyMealModalProps>(
  () => import('./modals/CopyMealModal').then((m) => m.CopyMealModal),
  'CopyMealModal',
  <DialogLoading />,
);
