// The app's one link to the online food database: three signed GET requests, their replies
// read as JSON, every failure turned into one error type.
import { randomString } from '../../../app/base/calc/randomString';
import { config } from '../../../platform/config';
import { normalizedParameters, signedGetUrl, type Credentials } from '../../../platform/oauth';
import {
  normaliseBarcode,
  normaliseFoodReply,
  normaliseSearch,
  PAGE_SIZE,
  serviceError,
  type DatabaseFood,
  type SearchPage,
} from './normalise';

export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * 'malformed' covers both text that is not JSON and JSON of the wrong shape. 'service' covers an
 * error reply, which brings a code, and a bad HTTP status without one.
 */
export type FoodDatabaseFailure = 'network' | 'timeout' | 'malformed' | 'service';

export class FoodDatabaseError extends Error {
  constructor(
    readonly kind: FoodDatabaseFailure,
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'FoodDatabaseError';
  }
}

/** Signed with the credentials, or sent unsigned to the backend's proxy, which signs. */
export type FoodDatabaseOptions = (Credentials | { proxied: true }) & {
  endpoint: string;
  fetch?: typeof fetch;
  /** Milliseconds since the epoch. */
  now?: () => number;
  nonce?: () => string;
  timeoutMs?: number;
};

export interface FoodDatabaseClient {
  /** The URL of a request, made (and signed, unless proxied) at the moment of the call. */
  requestUrl(params: Record<string, string>): string;
  search(query: string, page?: number): Promise<SearchPage>;
  findIdForBarcode(barcode: string): Promise<string>;
  getFood(foodId: string): Promise<DatabaseFood>;
}

export function createFoodDatabaseClient(options: FoodDatabaseOptions): FoodDatabaseClient {
  // The wrapper looks the global fetch up at each call, so one replaced after the client was
  // created is still used.
  const doFetch = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const now = options.now ?? Date.now;
  const nonce = options.nonce ?? (() => randomString(32));
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;

  const requestUrl = (params: Record<string, string>) => {
    // `format` comes after the spread, so a caller's params cannot override it; the replies have
    // to be JSON for the parsing below.
    const all = { ...params, format: 'json' };
    // The presence of the key decides, not its value.
    if ('proxied' in options) {
      return `${options.endpoint}?${normalizedParameters(Object.entries(all))}`;
    }
    // Timestamp, in whole seconds, and nonce are made afresh for each URL, because the service
    // refuses a stale time or a repeated nonce. A URL should therefore not be kept and sent again.
    return signedGetUrl(options.endpoint, all, options, {
      timestamp: String(Math.floor(now() / 1000)),
      nonce: nonce(),
    });
  };

  // Sends one request and returns its parsed body, or throws a FoodDatabaseError. A single timer
  // spans both the wait for the response and the reading of its text.
  async function getJson(params: Record<string, string>): Promise<unknown> {
    const url = requestUrl(params);
    // Where the runtime has no AbortController the request itself runs on, but the races below
    // still end the wait.
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Set before the abort, because the aborted fetch may reject ahead of this promise; the
        // catch block then still reports a time-out and not a network failure.
        timedOut = true;
        controller?.abort();
        reject(new FoodDatabaseError('timeout', 'The food database did not answer in time.'));
      }, timeoutMs);
    });
    try {
      const response = await Promise.race([
        doFetch(url, { method: 'GET', signal: controller?.signal }),
        timeout,
      ]);
      const text = await Promise.race([response.text(), timeout]);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        throw new FoodDatabaseError('malformed', 'The food database sent an unreadable reply.');
      }
      // Checked before the status, so a reply that has both an error body and a bad status keeps
      // the service's code and message.
      const error = serviceError(body);
      if (error) throw new FoodDatabaseError('service', error.message, error.code);
      if (!response.ok) {
        throw new FoodDatabaseError('service', `The food database answered ${response.status}.`);
      }
      return body;
    } catch (error) {
      // The errors thrown inside the try block pass through here unchanged; without this line they
      // would be relabelled as network failures.
      if (error instanceof FoodDatabaseError) throw error;
      if (timedOut)
        throw new FoodDatabaseError('timeout', 'The food database did not answer in time.');
      throw new FoodDatabaseError('network', 'The food database could not be reached.');
    } finally {
      // Runs on success and failure alike; a timer left behind would later abort the controller of
      // a finished request.
      clearTimeout(timer);
    }
  }

  const malformed = () =>
    new FoodDatabaseError('malformed', 'The food database sent an unreadable reply.');

  return {
    requestUrl,
    // Pages count from 0, and the page size sent is the same constant that decides whether more
    // can be loaded.
    async search(query, page = 0) {
      const reply = await getJson({
        max_results: String(PAGE_SIZE),
        method: 'foods.search.v3',
        page_number: String(page),
        search_expression: query,
      });
      const result = normaliseSearch(reply);
      if (!result) throw malformed();
      return result;
    },
    async findIdForBarcode(barcode) {
      const reply = await getJson({ barcode, method: 'food.find_id_for_barcode' });
      const id = normaliseBarcode(reply);
      // The id "0" is a valid answer meaning no food and is returned for the caller to handle;
      // only an unreadable reply throws.
      if (id === null) throw malformed();
      return id;
    },
    async getFood(foodId) {
      const reply = await getJson({ food_id: foodId, method: 'food.get.v4' });
      // Also null when the food's id is not 1 to 20 decimal digits, so a returned food has a
      // usable id.
      const food = normaliseFoodReply(reply);
      if (!food) throw malformed();
      return food;
    },
  };
}

let defaultClient: FoodDatabaseClient | undefined;

/** The client of the build settings: the backend's proxy when one is set. */
export function getFoodDatabase(): FoodDatabaseClient {
  // Built on first use and then kept, so the settings are read once; later calls share the same
  // client.
  defaultClient ??= createFoodDatabaseClient(
    config.foodDatabaseProxyUrl
      ? { endpoint: config.foodDatabaseProxyUrl, proxied: true }
      : {
          endpoint: config.foodDatabaseUrl,
          consumerKey: config.fatSecretConsumerKey,
          consumerSecret: config.fatSecretConsumerSecret,
        },
  );
  return defaultClient;
}

/** Tests put their own client in place (undefined restores the default). */
export function setFoodDatabaseForTests(client: FoodDatabaseClient | undefined): void {
  defaultClient = client;
}
