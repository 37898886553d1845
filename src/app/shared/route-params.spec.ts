/*
 * Checks that an encoded value passes through Angular's own URL parser as one path segment.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { routeSegment } from './route-params';

describe('routeSegment', () => {
  it.each(['เงินกู้ สามัญ', 'เงินกู้ (ATM)', 'a/b;c=d?e#f', '100%', "x'!*~"])(
    '%j stays one segment and reads back unchanged',
    (value) => {
      // The value appears twice so that a bare "/" or ";" in it would visibly disturb the segments
      // that follow.
      const tree = new DefaultUrlSerializer().parse(`/loan/${routeSegment(value)}/${routeSegment(value)}`);
      const segments = tree.root.children['primary'].segments;
      expect(segments.map((s) => s.path)).toEqual(['loan', value, value]);
      expect(segments[1].parameters).toEqual({});
    },
  );
});
