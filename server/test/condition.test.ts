/*
 * Checks that the terms endpoint answers without a token and builds its list from the conditions
 * table. The second test edits the app's own database between start-up and request, so terms held
 * from start-up would fail it.
 */
import { describe, expect, it } from 'vitest';
import { makeApp, post } from './helpers';

describe('ws_mobile/condition.list', () => {
  it('gives the terms as HTML, signed out', async () => {
    const app = await makeApp();
    const { status, json } = await post(app, 'ws_mobile/condition.list', { platform: 'iOS', mid: null });
    expect(status).toBe(200);
    expect(json.condition).toHaveLength(1);
    const [first] = json.condition;
    expect(first.condition_id).toBe(1);
    // The list pattern needs two or more items of plain text; a tag inside an item breaks the
    // match.
    for (const part of [/<h3>[^<]*ข้อตกลง/, /<p>/, /<ol>(<li>[^<]+<\/li>){2,}<\/ol>/, /<a href="https:\/\/[^"]+">/]) {
      expect(first.condition_detail).toMatch(part);
    }
  });

  it('follows the terms table, first record first', async () => {
    const app = await makeApp();
    app.db.prepare("UPDATE conditions SET condition_detail = '<p>ฉบับใหม่</p>' WHERE condition_id = 1").run();
    // No columns are named, so the values must follow the table's column order.
    app.db.prepare("INSERT INTO conditions VALUES (2, '<p>ภาคผนวก</p>')").run();
    const { json } = await post(app, 'ws_mobile/condition.list', { platform: 'Android', mid: null, extra: 1 });
    expect(json.condition).toEqual([
      { condition_id: 1, condition_detail: '<p>ฉบับใหม่</p>' },
      { condition_id: 2, condition_detail: '<p>ภาคผนวก</p>' },
    ]);
  });
});
