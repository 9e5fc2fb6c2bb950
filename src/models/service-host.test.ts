/*
 * Checks that an absolute address names its own host and that blank, relative or hostless settings
 * fall back to the production host.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCTION_SERVICE_HOST, serviceHostFor } from './service-host';

describe('serviceHostFor', () => {
  // The 8443 row covers three steps at once: blanks trimmed, host lower-cased and port dropped.
  it.each<[string | undefined, string]>([
    [undefined, PRODUCTION_SERVICE_HOST],
    ['', PRODUCTION_SERVICE_HOST],
    ['   ', PRODUCTION_SERVICE_HOST],
    // A path is the service that serves the page: the local service stands in for production.
    ['/api/v1', PRODUCTION_SERVICE_HOST],
    ['api/v1', PRODUCTION_SERVICE_HOST],
    ['https://tavorenk.cz/api/v1', 'tavorenk.cz'],
    ['https://staging.example/api/v1', 'staging.example'],
    [' https://Staging.Example:8443/api/v1/ ', 'staging.example'],
    ['http://localhost:8787/api/v1', 'localhost'],
    ['//elsewhere.example/api/v1', 'elsewhere.example'],
    ['https://', PRODUCTION_SERVICE_HOST],
  ])('the setting %j names the host %s', (setting, host) => {
    expect(serviceHostFor(setting)).toBe(host);
  });
});
