/**
 * The gallery build (dist/gallery, built with STORYBOOK=true) on a local server of its own per worker, so the
 * gallery's tests never share a server or a build with the app's.
 */
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { startServer } from '../server/startServer.mjs';
import { webBuildDir } from '../server/webBuildDir.mjs';

export class GalleryDriver {
  constructor(readonly page: Page, readonly url: string) {}

  /** Opens the gallery and waits until it has loaded, on its first story. */
  async open() {
    await this.page.goto(`${this.url}/`);
    await expect(
      this.page.getByRole('heading', { name: 'Theme / colors' }),
    ).toBeVisible();
  }

  /** Shows a story, named "group / story"; on phones the list opens over the canvas first. */
  async pick(story: string) {
    const storiesButton = this.page.getByRole('button', {
      name: 'Stories',
      exact: true,
    });
    if (await storiesButton.isVisible()) {
      await storiesButton.click();
    }
    await this.page.getByRole('button', { name: story, exact: true }).click();
    await expect(this.page.getByRole('heading', { name: story })).toBeVisible();
  }
}

export const test = base.extend<
  { gallery: GalleryDriver },
  { galleryUrl: string }
>({
  galleryUrl: [
    async ({}, use) => {
      const server = await startServer({
        port: 0,
        distDir: webBuildDir(path.resolve('.'), 'true'),
      });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  gallery: async ({ page, galleryUrl }, use) => {
    const gallery = new GalleryDriver(page, galleryUrl);
    await gallery.open();
    await use(gallery);
  },
});

export { expect };
