import { describe, expect, it } from 'vitest';
import { articleText, httpsAddress, publicArticle, sanitizeArticle } from './article-markup';

describe('sanitizeArticle', () => {
  it.each([
    ['a script tag', '<p>Hi</p><script>steal()</script>', '<p>Hi</p>'],
    ['an on* attribute', '<p onclick="steal()" onmouseover="x">Hi</p>', '<p>Hi</p>'],
    ['a javascript: address in data-url', '<span class="xlink" data-url="javascript:alert(1)">x</span>', '<span class="xlink">x</span>'],
    ['a plain http address in data-url', '<span class="xlink" data-url="http://example.org/">x</span>', '<span class="xlink">x</span>'],
    ['an href of any kind', '<a class="xlink" href="javascript:x" data-url="https://www.instagram.com/reel/Cx1abc/">x</a>', '<a class="xlink" data-url="https://www.instagram.com/reel/Cx1abc/">x</a>'],
    ['a data-url to a site that is no video', '<span class="xlink" data-url="https://example.org/a">x</span>', '<span class="xlink">x</span>'],
    ['a YouTube address that names no video', '<div class="avid" data-url="https://www.youtube.com/@amma">x</div>', '<div class="avid">x</div>'],
    ['a relative picture address', '<img src="/api/recipes/photos/x.jpg" alt="">', '<img alt="" />'],
    ['a protocol-relative picture address', '<img src="//x.example/a.png">', '<img />'],
    ['a data-act other than ingr:', '<div class="icard" data-act="signout">x</div>', '<div class="icard">x</div>'],
    ['a data-act that smuggles a second action', '<div data-act="ingr:ragi:signout">x</div>', '<div>x</div>'],
    ['classes the page does not style, ids and styles', '<p class="disc scr active" id="s2" style="display:none">x</p>', '<p class="disc">x</p>'],
    ['frames, forms and svg', '<iframe src="https://x.example"></iframe><form><input></form><svg onload="x"><circle/></svg><p>ok</p>', '<p>ok</p>'],
    ['a picture from elsewhere over http', '<img src="http://x.example/a.png" onerror="x()">', '<img />'],
  ])('drops %s', (_case, dirty, clean) => {
    expect(sanitizeArticle(dirty)).toBe(clean);
  });

  it('keeps what articles are made of', () => {
    const body =
      '<h2>Ragi</h2><p>Read <b>this</b>.</p><ul><li>a</li></ul><ol><li>b</li></ol><blockquote>tip</blockquote>' +
      '<div class="icard" data-act="ingr:ragi-flour"><span class="ie">🌾</span><span class="in">Ragi<small>per 100 g</small></span><span class="iv"><b>321</b>kcal</span></div>' +
      '<div class="avid" data-url="https://www.youtube.com/watch?v=abcdefghijk"><img src="https://i.ytimg.com/vi/abcdefghijk/hqdefault.jpg" alt=""></div>' +
      '<p class="disc">General information.</p>';
    const kept = sanitizeArticle(body);
    for (const part of ['<h2>Ragi</h2>', 'data-act="ingr:ragi-flour"', 'class="icard"', 'class="avid"', 'data-url="https://www.youtube.com/watch?v=abcdefghijk"', '<blockquote>tip</blockquote>', '<p class="disc">']) {
      expect(kept).toContain(part);
    }
  });
});

describe('httpsAddress', () => {
  it.each([
    ['https://example.org/a', 'https://example.org/a'],
    ['HTTPS://Example.org/a', 'https://example.org/a'],
    ['http://example.org/', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    [undefined, null],
  ])('%s → %s', (input, out) => {
    expect(httpsAddress(input)).toBe(out);
  });
});

describe('publicArticle', () => {
  it('turns outward links into https links that open apart, and leaves ingredient cards as text', () => {
    const out = publicArticle('<p><span class="xlink" data-url="https://example.org/a">more</span> and <span class="xlink" data-act="ingr:ragi-flour">ragi</span></p>');
    expect(out).toBe('<p><a class="xlink" href="https://example.org/a" rel="noopener noreferrer" target="_blank">more</a> and <span class="xlink">ragi</span></p>');
  });
});

describe('articleText', () => {
  it('reads the words of a body, blocks apart and characters decoded', () => {
    expect(articleText('<h2>Dal</h2><p>Rice &amp; dal</p><ul><li>one</li><li>two</li></ul>')).toBe('Dal Rice & dal one two');
  });
});
