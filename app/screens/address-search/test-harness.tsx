// Renders a screen the way the app does, over a fake transport, for this folder's and the
// restaurant selection's tests.
import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import type { ReactElement } from 'react';

import { RootStoreModel, RootStoreProvider, type RootStore } from '../../models';
import { Api, ApiProvider } from '../../services/api';
import { LocationServiceProvider, type LocationService } from '../../services/location';
import { PlacesServiceProvider, type PlacesService } from '../../services/places';

export interface SentRequest {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  body?: unknown;
}

export interface Answer {
  /** 0 stands for no answer at all, as when the connection is lost */
  status?: number;
  data?: unknown;
}

export type Responder = (request: SentRequest) => Answer | Promise<Answer>;

export interface HarnessOptions {
  respond?: Responder;
  signedIn?: boolean;
  places?: PlacesService;
  location?: LocationService;
  /** runs on the fresh store before the first render */
  prepare?: (rootStore: RootStore) => void;
}

// The cache tells views about fetched data from a timer; inside act the tests see it settle.
notifyManager.setNotifyFunction((notify) => act(notify));

const unused = (): never => {
  throw new Error('not expected in this test');
};
const noPlaces: PlacesService = {
  initialise: () => undefined,
  findPlaces: async () => ({ places: [] }),
  placeDetails: unused,
};
const noLocation: LocationService = {
  requestForegroundPermission: unused,
  getCurrentPosition: unused,
};

export function renderWithApp(element: ReactElement, options: HarnessOptions = {}) {
  const rootStore: RootStore = RootStoreModel.create({});
  if (options.signedIn) rootStore.userStore.setTokens({ token: 't-1', refreshToken: 'r-1' });
  options.prepare?.(rootStore);
  const requests: SentRequest[] = [];
  const respond: Responder = options.respond ?? (() => ({ data: {} }));

  const adapter: AxiosAdapter = async (config) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    };
    requests.push(request);
    const { status = 200, data = {} } = await respond(request);
    // Status 0 stands for no answer at all (no network).
    if (status === 0) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
    if (status >= 400) {
      throw new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };

  const api = new Api(rootStore.userStore, jest.fn(), {
    baseUrl: 'http://server.test',
    accessKey: 'k-test',
    adapter,
  });
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });

  const view = render(
    <ApiProvider api={api}>
      <RootStoreProvider value={rootStore}>
        <QueryClientProvider client={queryClient}>
          <PlacesServiceProvider value={options.places ?? noPlaces}>
            <LocationServiceProvider value={options.location ?? noLocation}>
              {element}
            </LocationServiceProvider>
          </PlacesServiceProvider>
        </QueryClientProvider>
      </RootStoreProvider>
    </ApiProvider>,
  );
  return { ...view, rootStore, queryClient, requests };
}

/** A promise whose outcome the test decides, to order answers as it likes. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
