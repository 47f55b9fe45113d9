/*
 * Checks the export route by its reply and by the list of mails the service records in its data.
 * Nothing may be recorded when the account has no usable address.
 */
import { useService } from '../../../jest/service';
import { exportMailsOf } from './export';

const service = useService();
const EXPORT = 'customers/pte/export';

describe('the export route', () => {
  it('mails one task type to the token’s customer', async () => {
    const { json } = await service.api('POST', EXPORT, { questionTypeId: 3 }, 1001);
    expect(json.success).toBe(true);
    // The type id 3 sent in the request comes back as its abbreviation, DI.
    expect(exportMailsOf(service.data)).toMatchObject([{ to: 'lin@example.com', typeCodes: ['DI'], highFrequencyOnly: false }]);
  });

  it.each([
    ['no address', 1003, null],
    ['an address of blanks', 1003, '  '],
  ])('refuses an account with %s by the word the app reads', async (_n, id, email) => {
    // Overwrites the seeded address in the live data, so the next request already sees it.
    service.data.customer(id)!.email = email;
    const { json } = await service.api('POST', EXPORT, { questionTypeId: 3 }, id);
    expect(json).toMatchObject({ success: false, errorMsg: 'email' });
    expect(exportMailsOf(service.data)).toEqual([]);
  });

  it('needs a token', async () => {
    expect((await service.api('POST', EXPORT, { questionTypeId: 3 }, null)).status).toBe(401);
  });
});
