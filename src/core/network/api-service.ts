import type { ApiClient } from './api-client';

/** Base of the API services: each builds paths, queries and bodies and calls the shared client. */
export abstract class ApiService {
  constructor(protected readonly api: ApiClient) {}
}
