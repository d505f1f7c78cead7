import { userNodePath } from './paths';
import type { AppThunk } from '../store/types';
import { anonSettings, baseNode } from './defaults';

/** First node of a new anonymous account; a failure is reported, never shown. */
export const anonProfileCreate =
  (uid: string): AppThunk<Promise<void>> =>
  async (_dispatch, _getState, getServices) => {
    const services = getServices();
    try {
      // One update of the node's own children, leaving any others in place.
      const { id, ...children } = baseNode(uid, anonSettings());
      await services.update(userNodePath(uid), { id, ...children });
    } catch (error) {
      services.crash.recordError(error, 'DbCheck');
    }
  };
