import { afterEach, describe, expect, it } from 'vitest';
import { snapshotElement } from './snapshot';

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('snapshotElement', () => {
  it('keeps the styles that applied to the original inline, and holds once the original is gone', () => {
    const style = document.createElement('style');
    style.textContent =
      '.card { color: rgb(1, 2, 3); width: 120px; animation: rise 250ms; } .card b { font-weight: 700; }';
    document.head.appendChild(style);
    document.body.innerHTML =
      '<div class="card" id="card">海报 <b>标题</b><img src="https://files.example.com/a.png"></div>';
    const original = document.getElementById('card')!;

    const copy = snapshotElement(original);
    original.remove();
    style.remove();

    expect(copy).not.toBe(original);
    expect(copy.textContent).toBe('海报 标题');
    expect(copy.style.getPropertyValue('color')).toBe('rgb(1, 2, 3)');
    expect(copy.style.getPropertyValue('width')).toBe('120px');
    expect(copy.querySelector('b')?.style.getPropertyValue('font-weight')).toBe('700');
    expect(copy.querySelector('img')?.getAttribute('src')).toBe('https://files.example.com/a.png');
    // What is copied is what is painted now: no animation starts over in the copy.
    expect(copy.style.getPropertyValue('animation')).toBe('none');
  });
});
