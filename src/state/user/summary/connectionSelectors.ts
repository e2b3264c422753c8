// Which of the user's wearable connections counts, the records and texts that follow from it, and the
// clean-up of old provider grants.
import { deviceLog, errorString } from '@/core/logging';

import { services } from '../services';
import * as currentConnection from './currentConnection';

export * from './currentConnection';

/** Starts the deletion of every consumed grant; waits for none of them, and never fails. */
export async function revokeOldProviderGrants(): Promise<void> {
  try {
    const grants = (await services.getProviderGrants()) ?? [];
    for (const grant of Array.isArray(grants) ? grants : []) {
      if (grant?.grantStatus === 'Consumed') void services.deleteProviderGrant(grant).catch(() => undefined);
    }
  } catch (failure) {
    deviceLog.info('Revoking old grants failed ' + errorString(failure));
  }
}

export const connectionSelectors = {
  ...currentConnection,
  revokeOldProviderGrants,
};

export default connectionSelectors;
