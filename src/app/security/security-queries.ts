import { useQueryClient } from '@tanstack/react-query';
import type { UserDevice } from '../../models/account';
import type { PageLoads } from '../navigation/navigator-model';
import type { PrefetchableProvider } from '../providers/provider';
import { futureProvider, reloadProvider } from '../providers/provider';
import { useScreenAction } from '../providers/screen-load';
import { useServices } from '../providers/services-provider';

/** The devices signed in to the account, asked when the security screen opens. */
export const securityDevicesProvider = futureProvider<readonly UserDevice[]>({
  name: 'securityDevicesProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.fetchDevices(),
});

/**
 * Signs one device out, or with null every device but this one. The list is then asked again, its spinner
 * shown until the answer is there; a refused sign-out leaves the list as it is.
 */
export function useRevokeDevices() {
  const services = useServices();
  const client = useQueryClient();
  return useScreenAction(async (device: UserDevice | null) => {
    const api = services.tavoRenkApi;
    await (device === null ? api.revokeOtherDevices() : api.revokeDevice(device.id));
    await reloadProvider(client, securityDevicesProvider);
  });
}

/** What this area's screens load as they open. */
export const securityRouteLoads: PageLoads<PrefetchableProvider> = {
  security: () => [securityDevicesProvider],
};
