import type { UserDevice } from '../../models/account';
import { futureProvider } from '../providers/provider';

/** The devices signed in to the account, asked when the security screen opens. */
export const securityDevicesProvider = futureProvider<readonly UserDevice[]>({
  name: 'securityDevicesProvider',
  keepAlive: false,
  compute: (services) => services.tavoRenkApi.fetchDevices(),
});
