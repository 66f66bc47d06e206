/*
 * Pins the about screen's whole view: the picture's address under the app's domain and its fixed
 * design height.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '@/testing/app';
import { aboutView } from './about';

describe('about screen', () => {
  it('shows the service\'s introduction picture, 1666 units high', () => {
    const { app } = createTestApp();
    expect(aboutView(app)).toEqual({ picture: `${app.domain}/static/images/about.jpg`, height: 1666 });
  });
});
