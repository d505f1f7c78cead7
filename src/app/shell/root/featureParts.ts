// Pieces a feature shows but a feature above it owns, handed down by the shell so that imports
// run one way. Each is fetched the first time it shows, with the screens of its feature.
import { provideDiaryParts } from '../../../diary';

export function installFeatureParts(): void {
  provideDiaryParts({
    OtherTrackingEditor: () => import('../../../progress').then((m) => m.OtherTrackingModal),
    MacroPie: () => import('../../../progress').then((m) => m.ProgressPieMacros),
    OnboardModal: () => import('../../../goals').then((m) => m.OnboardModal),
  });
}
