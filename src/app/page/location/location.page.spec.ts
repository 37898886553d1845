/*
 * Checks the two pages that show an outside site in a frame: how the map address is built from a
 * position, and that creating each page asks the system browser once to open its address.
 */
import { LocationPage, mapSearchUrl } from './location.page';
import { TrainingViewPage } from '../training-view/training-view.page';
import { openPage } from '../../testing/page-harness';

describe('outside pages in a frame', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [null, null, 'https://maps.example/maps?q=null,null'],
    ['13.75', null, 'https://maps.example/maps?q=13.75,null'],
    ['13.75 &x=1', '100.5', 'https://maps.example/maps?q=13.75%20%26x%3D1,100.5'],
  ])('position %j, %j gives %s', (lat, lng, url) => expect(mapSearchUrl('https://maps.example', lat, lng)).toBe(url));

  it('the location page opens the map search once, without options', async () => {
    // Only the latitude is stored, so the missing longitude reaches the address as the word null.
    const o = await openPage(LocationPage, { stored: { ic_latitude: '13.7' } });
    expect(o.opened).toEqual([{ url: location.origin + '/maps?q=13.7,null' }]);
  });

  it('the training page opens the training site once, with location=yes', async () => {
    const o = await openPage(TrainingViewPage);
    expect(o.opened).toEqual([{ url: location.origin + '/training/', options: 'location=yes' }]);
  });
});
