import { expect, test } from '@playwright/test';
import type * as Boxes from '../src/platform/boxes';
import type * as Files from '../src/platform/files';

const appUrl = () => process.env.APP_URL ?? '';

test('a box keeps its writes, in order, across a reload', async ({ page }) => {
  await page.goto(appUrl());
  await page.evaluate(async () => {
    const url = '/src/platform/boxes.ts';
    const { openBox } = (await import(url)) as typeof Boxes;
    const box = await openBox('e2e', { directory: '/documents' });
    void box.put('k', 1);
    void box.delete('k');
    void box.put('k', 'last');
    void box.put('bytes', new Uint8Array([1, 2, 3]));
    await box.flush();
  });
  await page.reload();
  const read = await page.evaluate(async () => {
    const url = '/src/platform/boxes.ts';
    const { openBox } = (await import(url)) as typeof Boxes;
    const box = await openBox('e2e', { directory: '/documents' });
    return { k: box.get<string>('k'), bytes: Array.from(box.get<Uint8Array>('bytes') ?? []) };
  });
  expect(read).toEqual({ k: 'last', bytes: [1, 2, 3] });
});

test('the private file system appends in order and races no delete', async ({ page }) => {
  await page.goto(appUrl());
  const result = await page.evaluate(async () => {
    const url = '/src/platform/files.ts';
    const { createOpfsFileSystem } = (await import(url)) as typeof Files;
    const fs = createOpfsFileSystem();
    const dir = `${await fs.documentsDirectory()}/e2e`;
    await fs.createDirectory(dir);
    const file = `${dir}/order.txt`;
    const writes: Promise<void>[] = [];
    for (let i = 0; i < 40; i++) writes.push(fs.append(file, `${i},`));
    writes.push(fs.delete(file));
    writes.push(fs.append(file, '天'));
    await Promise.all(writes);
    const names = (await fs.list(dir)).map((e) => e.name);
    return { text: await fs.readText(file), size: await fs.size(file), names };
  });
  expect(result).toEqual({ text: '天', size: 3, names: ['order.txt'] });
});
