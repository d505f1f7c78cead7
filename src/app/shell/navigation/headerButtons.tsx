import type { HeaderButtonsParams } from '../../../content';
import { HeaderIconMultiButtons } from '../../../ui/navbar';

/** The header buttons a screen has set as its `headerBtns` parameter; none until then. */
export function headerButtons(params: HeaderButtonsParams | undefined) {
  return <HeaderIconMultiButtons btnArray={params?.headerBtns} />;
}
