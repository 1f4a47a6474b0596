/*
 * Drives the component gallery in a real browser and checks what its widgets lay out and report.
 * The first group opens the gallery before each test; the second raises the device pixel ratio to
 * 2 and opens it inside each test. Most tests act on an element found by test id, then wait on the
 * data attributes, toasts or element counts that show the widget's state. Geometry is read from
 * the live layout, and design sizes are converted through the page's `--rpx` value.
 */
import { expect, test, type Locator } from '@playwright/test';
import type * as Measure from '../src/ui/text/measureText';
import { openGallery } from '../dev/gallery/galleryPage';
import { entranceEnded, pageSettled } from './settled';

/**
 * Takes the last direct `div` child of the pull-to-refresh root as the element that scrolls, so
 * this depends on the order of that root's children.
 */
const scroller = (list: Locator) =>
  list.getByTestId('pull-to-refresh').locator(':scope > div').last();

test.describe('with the gallery open', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page);
  });

  test('measureText gives the size the browser lays the same text out at', async ({ page }) => {
    // The callback runs in the browser: it can't close over variables of the test, and only
    // serialisable results come back. That is why the style, the sample text and the helper are
    // all built inside it.
    const sizes = await page.evaluate(async () => {
      // A path the type checker does not resolve; the dev server does.
      const at = (path: string) => path;
      // The type-only import at the top vanishes at run time and lends just its types; the module
      // itself is loaded in the page, where text can be laid out.
      const { measureText } = (await import(at('/src/ui/text/measureText.ts'))) as typeof Measure;
      const style = { fontSize: 15, fontWeight: 400, lineHeight: 1.73 };
      const laidOut = (text: string, maxWidth?: number) => {
        const span = document.createElement('span');
        // `max-content` keeps the block at its text's width instead of filling the body, and a
        // `max-width` then forces wrapping. Size, weight and line height must match `style`, or
        // the two results describe different text; a line is 15 × 1.73 = 25.95 px high.
        span.style.cssText = `display:block;width:max-content;white-space:pre-wrap;font-size:15px;font-weight:400;line-height:${15 * 1.73}px`;
        if (maxWidth) span.style.maxWidth = `${maxWidth}px`;
        span.textContent = text;
        document.body.appendChild(span);
        const rect = span.getBoundingClientRect();
        span.remove();
        return { width: rect.width, height: rect.height };
      };
      const long =
        'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.';
      // `again` repeats the first measurement after other texts and limits were measured, so a
      // result that depended on earlier calls would show.
      return {
        short: [measureText('Hello 学习', style), laidOut('Hello 学习')],
        wrapped: [measureText(long, style, { maxWidth: 200 }), laidOut(long, 200)],
        twoLines: measureText(long, style, { maxWidth: 200, maxLines: 2 }),
        again: measureText('Hello 学习', style),
      };
    });
    const [short, shortReal] = sizes.short;
    // Precision 0 allows a difference under 0.5 px, precision 1 one under 0.05 px.
    expect(short?.width).toBeCloseTo(shortReal?.width ?? 0, 0);
    expect(short?.height).toBeCloseTo(15 * 1.73, 1);
    const [wrapped, wrappedReal] = sizes.wrapped;
    expect(wrapped).toEqual(wrappedReal);
    // More than 51.9 px means at least three lines, so the two-line limit checked next really cuts
    // something off.
    expect(wrapped?.height).toBeGreaterThan(2 * 15 * 1.73);
    expect(sizes.twoLines.height).toBeCloseTo(2 * 15 * 1.73, 1);
    expect(sizes.again).toEqual(short);
  });

  test('the paged list loads page after page at its end, keeping few rows in the page', async ({
    page,
  }) => {
    const list = page.getByTestId('list-loaded');
    await expect(list.getByTestId('post-row').first()).toBeVisible();
    const view = scroller(list);
    const footer = list.getByTestId('load-more-footer');
    // Each try scrolls 1200 px further and gives the footer 500 ms to reach its end state; a try
    // that fails leads to the next scroll, which can bring in another page.
    await expect(async () => {
      await view.evaluate((element) => element.scrollBy(0, 1200));
      await expect(footer).toHaveAttribute('data-state', 'noMore', { timeout: 500 });
    }).toPass();
    // The end state can be reached before the last rows are in view, and a list that keeps few
    // rows builds them only near the viewport.
    await view.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list.getByText('帖子 94', { exact: true })).toBeVisible();
    expect(await list.getByTestId('post-row').count()).toBeLessThan(30);
  });

  test('a mouse pull down the list runs the header frames and refreshes', async ({ page }) => {
    const list = page.getByTestId('list-loaded');
    await expect(list.getByTestId('post-row').first()).toBeVisible();
    const box = await list.boundingBox();
    if (!box) throw new Error('no list box');
    const root = list.getByTestId('pull-to-refresh');
    await expect(root).toHaveAttribute('data-header-mode', 'inactive');
    await page.mouse.move(box.x + 100, box.y + 40);
    await page.mouse.down();
    // The moves are split into steps so the list sees a drag and not one jump. At 60 px below the
    // start the header is still on its numbered frames; at 180 px it shows loading, with the
    // button still down. Only the release turns the mode to refreshing.
    await page.mouse.move(box.x + 100, box.y + 100, { steps: 5 });
    await expect(root).toHaveAttribute('data-header-mode', 'drag');
    await expect(list.getByTestId('refresh-header')).toHaveAttribute('data-state', /^frame-(\d+)$/);
    await page.mouse.move(box.x + 100, box.y + 220, { steps: 5 });
    await expect(list.getByTestId('refresh-header')).toHaveAttribute('data-state', 'loading');
    await page.mouse.up();
    await expect(root).toHaveAttribute('data-header-mode', 'refreshing');
    await expect(root).toHaveAttribute('data-header-mode', 'inactive');
    await expect(list.getByText('帖子 0', { exact: true })).toBeVisible();
  });

  test('the network-error view retries with an animated refresh', async ({ page }) => {
    const list = page.getByTestId('list-network-error');
    await list.scrollIntoViewIfNeeded();
    await list.getByRole('button', { name: /刷新/ }).click();
    // Either mode is accepted, as the header may already have moved from one to the other when the
    // attribute is read.
    await expect(list.getByTestId('pull-to-refresh')).toHaveAttribute(
      'data-header-mode',
      /armed|refreshing/,
    );
    await expect(list.getByTestId('post-row').first()).toBeVisible();
  });

  test('the sliver footer loads when it comes into view and ends with the end text', async ({
    page,
  }) => {
    const box = page.getByTestId('sliver-loading');
    await box.scrollIntoViewIfNeeded();
    const footer = box.getByTestId('load-more-footer');
    await expect(async () => {
      // The height is read anew on every try, so rows added since the last one don't leave the
      // scroll short of the end.
      await box.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(footer).toHaveAttribute('data-state', 'noMore', { timeout: 500 });
    }).toPass();
  });

  test('a force dialog ignores the browser back button until confirmed', async ({ page }) => {
    await page.getByTestId('dialog-force').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toBeVisible();
    await page.goBack();
    // Without this wait the visibility check could pass before the back navigation had any effect
    // on the dialog.
    await pageSettled(page);
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('dialog-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('结果：true');
  });

  test('a common dialog closes with false on a barrier tap; a long one scrolls at 0.8 of the screen', async ({
    page,
  }) => {
    await page.getByTestId('dialog-common').click();
    await expect(page.getByTestId('app-dialog')).toBeVisible();
    // After the dialog's 200 ms entrance, beside it.
    await entranceEnded(page.getByTestId('app-dialog'));
    // A point 8 px from the left edge falls beside the dialog, on the barrier.
    await page.mouse.click(8, 420);
    await expect(page.getByTestId('app-dialog')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('结果：false');

    await page.getByTestId('dialog-long').click();
    const dialog = page.getByTestId('app-dialog');
    await expect(dialog).toHaveAttribute('data-scrolls', 'true');
    const height = (await dialog.boundingBox())?.height ?? 0;
    // 0.8 × 844 = 675.2 px, met to within half a pixel.
    expect(height).toBeCloseTo(0.8 * 844, 0);
    const content = dialog.getByTestId('dialog-content');
    expect(await content.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await expect(dialog.getByTestId('dialog-fade')).toBeVisible();
  });

  test('the text action sheet reports the tapped option after it closes', async ({ page }) => {
    await page.getByTestId('action-sheet-open').click();
    await page.getByRole('button', { name: '拉黑' }).click();
    await expect(page.getByTestId('text-action-sheet')).toHaveCount(0);
    await expect(page.getByTestId('toast')).toHaveText('选择了 1');
  });

  test('a long title is cut with an ellipsis between the side views, centred on the bar', async ({
    page,
  }) => {
    const bar = page.getByTestId('title-bar-long');
    await bar.scrollIntoViewIfNeeded();
    const geometry = await bar.evaluate((element) => {
      const rect = (selector: string) => element.querySelector(selector)?.getBoundingClientRect();
      const title = element.querySelector('[data-slot="middle"] span') as HTMLElement;
      return {
        bar: rect('[data-testid="app-title-bar"]'),
        leading: rect('[data-slot="leading"]'),
        trailing: rect('[data-slot="trailing"]'),
        middle: rect('[data-slot="middle"]'),
        cut: title.scrollWidth > title.clientWidth,
        rpx: Number.parseFloat(getComputedStyle(element).getPropertyValue('--rpx')),
      };
    });
    const { bar: b, leading, trailing, middle } = geometry;
    if (!b || !leading || !trailing || !middle) throw new Error('missing slots');
    // The wider side view is reserved on both sides, which keeps the title centred when the two
    // differ. For a 390 px bar with sides of 40 and 100 and `--rpx` at 1.04, the middle gets 390 −
    // 200 − 20.8 = 169.2 px.
    const side = Math.max(leading.width, trailing.width);
    expect(middle.width).toBeCloseTo(b.width - 2 * side - 20 * geometry.rpx, 0);
    expect(middle.x + middle.width / 2).toBeCloseTo(b.x + b.width / 2, 0);
    // The trailing view may take a third of the bar at most; the half pixel allows for rounding.
    expect(trailing.width).toBeLessThanOrEqual(b.width / 3 + 0.5);
    expect(geometry.cut).toBe(true);
  });

  test('a bubble tip shows, fades after 3 s and is gone', async ({ page }) => {
    await page.getByTestId('show-bubble').click();
    const tip = page.getByTestId('bubble-tip');
    await expect(tip).toBeVisible();
    await expect(tip).toHaveCSS('opacity', '1');
    // The expect timeout has to outlast the tip's 3 s and its fade.
    await expect(tip).toHaveCount(0);
  });

  test('the loading overlay swallows taps on the page below', async ({ page }) => {
    await page.getByTestId('show-loading').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // `force` skips the check that the button itself would receive the click. Without it
    // Playwright would wait until the overlay had gone and then hit the button.
    await page.getByTestId('show-toast').click({ force: true });
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  });
});

test.describe('on a screen of ratio 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test('an image without a size asks the file host for its box times the ratio', async ({
    page,
  }) => {
    await openGallery(page);
    const image = page.getByTestId('image-box-rewrite').getByTestId('network-image');
    // This assertion retries until the rewritten address is there; the `getAttribute` after it
    // reads just once.
    await expect(image).toHaveAttribute('data-src', /fop=/);
    // The box is rounded down before the ratio is applied: 356 × 2 = 712, whereas 356.72 × 2 would
    // give 713.
    const src = new URL((await image.getAttribute('data-src')) ?? '');
    // A 343 x 200 design-pixel box at 390 wide is 356.72 x 208 CSS pixels: 356 and 208 times 2.
    expect(src.searchParams.get('fop')).toBe('imageView/0/w/712/h/416/f/webp/q/80');
    expect(src.searchParams.get('v')).toBe('2');
    await expect(image).toHaveAttribute('data-status', 'loaded');
  });

  test('a clip radius rounds the loaded image', async ({ page }) => {
    await openGallery(page);
    const image = page.getByTestId('gallery-images').getByTestId('network-image').first();
    await expect(image).toHaveAttribute('data-status', 'loaded');
    const radius = await image.evaluate((e) =>
      Number.parseFloat(getComputedStyle(e).borderTopLeftRadius),
    );
    const rpx = await image.evaluate((e) =>
      Number.parseFloat(getComputedStyle(e).getPropertyValue('--rpx')),
    );
    // The radius is 8 design pixels, so at an `--rpx` of 1.04 it comes to 8.32 px.
    expect(radius).toBeCloseTo(8 * rpx, 1);
  });
});
