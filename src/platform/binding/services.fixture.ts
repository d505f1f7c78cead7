// A services handle for tests: the real handle over in-memory facilities, with a ui and a
// navigation that only write down what the user would have seen.
import type { AppAuth } from '../auth';
import { createDatabase, isReportedWriteFailure, setTestIdentity } from '../database';
import { createFirestore } from '../documents';
import { createFileStorage } from '../fileStorage';
import type { Functions } from '../functions';
import { createMemoryStorage } from '../storage';
import {
  createServices,
  type Facilities,
  type NavigationPort,
  type Services,
  type UiPort,
} from './services';

/**
 * The arguments of one `ui.alert` call. `onConfirm` is kept rather than run, so a test decides
 * whether the user presses the button.
 */
export interface ShownAlert {
  title: string;
  message: string;
  confirmText?: string;
  onConfirm?: () => void;
}

/**
 * A facility given here replaces the in-memory or throwing default of the same name.
 */
export interface FakeServicesOptions extends Partial<Facilities> {
  uid?: string;
  /** Where toasts, failures and navigation are written down, in order. */
  events?: string[];
}

/**
 * Throws on use, not on creation, so a handle can be built without the facility and only a test
 * that reaches it fails, with its name in the error.
 */
const notGiven = (name: string) => () => {
  throw new Error(`This test's services handle was given no ${name}`);
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Pass an `events` array to interleave the test's own entries with the recorded ones; without it
 * each call starts a fresh list.
 */
export function fakeServices({ uid = 'u1', events = [], ...given }: FakeServicesOptions = {}) {
  const alerts: ShownAlert[] = [];
  const crashes: [error: unknown, name: string][] = [];
  /** The answers the next confirmation questions get; true once they run out. */
  const answers: boolean[] = [];
  const ui: UiPort = {
    toast: (text) => void events.push(`toast ${text}`),
    failure: (message) => void events.push(`failure ${message}`),
    // A failure the database has already reported adds no event here, so a test sees it once.
    writeFailure(error) {
      if (!isReportedWriteFailure(error)) ui.failure(messageOf(error));
    },
    alert: (title, message, confirmText, onConfirm) =>
      void alerts.push({ title, message, confirmText, onConfirm }),
    async confirm(title) {
      events.push(`confirm ${title}`);
      // `??` keeps a queued false: with `answers` at [false], the first question gets false and
      // the next gets true.
      return answers.shift() ?? true;
    },
  };
  const navigation: NavigationPort = {
    navigate: (name) => void events.push(`navigate ${name}`),
    goBack: () => void events.push('goBack'),
    addFoodReturn: () => void events.push('addFoodReturn'),
  };
  // `uid` becomes the identity of a database made here only; a given database keeps whatever
  // identity it already has.
  const database =
    given.database ??
    (() => {
      const db = createDatabase();
      setTestIdentity(db, () => uid);
      return db;
    })();
  // Order matters in the facilities below: `given` overrides the defaults, and `database` comes
  // last so that an explicit undefined in `given` cannot displace the one made above.
  const services: Services = createServices(
    {
      auth: { currentUser: null } as unknown as AppAuth,
      crash: {
        recordError: (error: unknown, name: string) => void crashes.push([error, name]),
      } as unknown as Facilities['crash'],
      functions: { handlers: new Map() } as unknown as Functions,
      composeMail: notGiven('mail composer') as Facilities['composeMail'],
      fileStorage: createFileStorage(createMemoryStorage(), () => uid),
      documents: createFirestore(createMemoryStorage(), () => uid),
      exportFile: {
        write: notGiven('export file') as Facilities['exportFile']['write'],
        offerDownload: notGiven('download'),
      },
      backendFetch: notGiven('backend') as Facilities['backendFetch'],
      ...given,
      database,
    },
    () => ({ ui, navigation }),
  );
  return {
    services,
    events,
    alerts,
    crashes,
    answers,
    /** Presses the confirm button of the last alert shown. */
    confirmLastAlert() {
      // Only the newest alert counts, even if an earlier one has a button. It stays in the list,
      // so a second call runs `onConfirm` again.
      const last = alerts.at(-1);
      if (!last?.onConfirm) throw new Error('No alert with a confirm button was shown');
      last.onConfirm();
    },
  };
}
