// Helpers for the Playwright tests that drive the gallery.
import { expect, type Page } from '@playwright/test';

export function galleryUrl(): string {
  const url = process.env.APP_URL;
  if (!url) throw new Error('APP_URL is not set by the global set-up');
  return `${url}dev/gallery/index.html`;
}

/** Opens the gallery; the returned list fills with the page's errors. */
export async function openGallery(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(galleryUrl());
  await expect(page.getByTestId('gallery')).toBeVisible();
  return errors;
}
