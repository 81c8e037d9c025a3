import { classifyLink } from './linkRule';

describe('classifyLink', () => {
  it.each([
    { name: 'https page', link: 'https://example.com/a?b=c', kind: 'web' },
    { name: 'http page', link: 'http://example.com', kind: 'web' },
    { name: 'upper-case scheme', link: 'HTTPS://example.com', kind: 'web' },
    { name: 'surrounding spaces', link: '  https://example.com  ', kind: 'web' },
    { name: 'mail', link: 'mailto:team@example.com', kind: 'system' },
    { name: 'phone', link: 'tel:+15551234', kind: 'system' },
    { name: 'script', link: 'javascript:alert(1)', kind: 'refused' },
    { name: 'script with odd case and spaces', link: ' JavaScript:alert(1)', kind: 'refused' },
    { name: 'data', link: 'data:text/html,<script>alert(1)</script>', kind: 'refused' },
    { name: 'file', link: 'file:///etc/passwd', kind: 'refused' },
    { name: 'intent', link: 'intent://scan/#Intent;scheme=zxing;end', kind: 'refused' },
    { name: 'content', link: 'content://contacts/people/1', kind: 'refused' },
    { name: 'relative', link: '/watch?v=abc', kind: 'refused' },
    { name: 'empty', link: '', kind: 'refused' },
    { name: 'scheme only', link: 'https://', kind: 'refused' },
  ])('$name → $kind', ({ link, kind }) => {
    expect(classifyLink(link)).toBe(kind);
  });
});
