/*
 * Runs uploadChosenPicture over a table of replies, with recording functions in place of the
 * server and the page. Each row ends with the addresses set, in order, and the data sent, so a
 * lone null means the address was hidden and did not come back.
 */
import { describe, expect, it } from 'vitest';
import type { ReplyEnvelope } from '../../../utils/httpClient';
import { type ChosenPicture, uploadChosenPicture } from './pictureUpload';

const PICTURE: ChosenPicture = { uri: 'blob:pick', data: '/9j/4AAQ' };
const ADDRESS = 'http://127.0.0.1:8170/uploads/0a1b2c.jpg';

describe('the demo upload', () => {
  it.each<
    [string, ChosenPicture | undefined, ReplyEnvelope<string[]> | undefined, (string | null)[], string[]]
  >([
    ['an address', PICTURE, { errCode: 0, datas: [ADDRESS] }, [null, ADDRESS], [PICTURE.data]],
    ['an answer without datas', PICTURE, { errCode: 5001, errMsg: '服务繁忙' }, [null], [PICTURE.data]],
    ['an empty first entry', PICTURE, { errCode: 0, datas: ['', ADDRESS] }, [null], [PICTURE.data]],
    ['no reply', PICTURE, undefined, [null], [PICTURE.data]],
    ['no picture chosen yet', undefined, { errCode: 0, datas: [ADDRESS] }, [], []],
  ])('%s', async (_label, picture, reply, addresses, sent) => {
    const shownAddresses: (string | null)[] = [];
    const uploads: string[] = [];
    await uploadChosenPicture({
      picture,
      upload: async (data) => {
        uploads.push(data);
        // The address is hidden before the answer arrives.
        expect(shownAddresses).toEqual([null]);
        return reply;
      },
      setServerUrl: (url) => shownAddresses.push(url),
    });
    // Without a picture both lists stay empty: nothing is sent, and not even the hiding null is
    // set. With ['', ADDRESS] the second entry is not used as a fallback.
    expect([shownAddresses, uploads]).toEqual([addresses, sent]);
  });
});
