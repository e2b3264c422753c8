/*
 * Checks how an address becomes link parameters, first directly through reportOf, then through a
 * subscription fed by fake app links.
 */
import { createFakeAppLinks } from '@/platform/appLinks/fake';

import { createAddressDeepLinkService, reportOf } from './addressService';

// Encoded values arrive decoded, so a%2Cb becomes "a,b"; unlisted fields such as other and the
// part after # are dropped.
it.each<[string | null, object]>([
  [
    'http://127.0.0.1:8081/?invitationId=inv-1&groupIds=a%2Cb&groupId=c&externalId=ext-1&region=eu',
    {
      '+clicked_branch_link': true,
      invitationId: 'inv-1',
      groupIds: 'a,b',
      groupId: 'c',
      externalId: 'ext-1',
      region: 'eu',
    },
  ],
  ['ruvo://open?region=eu&other=1#x', { '+clicked_branch_link': true, region: 'eu' }],
  [
    'http://127.0.0.1:8081/resetpassword/tok-1',
    { '+clicked_branch_link': false, '+non_branch_link': 'http://127.0.0.1:8081/resetpassword/tok-1' },
  ],
  ['http://127.0.0.1:8081/', { '+clicked_branch_link': false }],
  [null, { '+clicked_branch_link': false }],
])('the address %s reports %j', (address, report) => {
  expect(reportOf(address)).toEqual(report);
});

it('reports the opening address once and each later one, until unsubscribed', async () => {
  const links = createFakeAppLinks('ruvo://open?invitationId=inv-1');
  const reports: unknown[] = [];
  const stop = createAddressDeepLinkService(links).subscribe((report) => reports.push(report));
  // The opening address is reported from a promise callback, so yielding here lets it land before
  // the next address opens.
  await Promise.resolve();
  links.open('ruvo://open?groupId=g');
  stop();
  // Opened after stop(), so it must not appear in the reports.
  links.open('ruvo://open?groupId=h');
  expect(reports).toEqual([
    { error: null, params: { '+clicked_branch_link': true, invitationId: 'inv-1' } },
    { error: null, params: { '+clicked_branch_link': true, groupId: 'g' } },
  ]);
});
