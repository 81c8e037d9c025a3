import { parseDocument } from 'htmlparser2';
import type { Element } from 'domhandler';

import { descriptionDocument, isWatchButtonAnchor } from './description';

const HEAD =
  '<html><head><style>img{max-width:100%;height:auto;} figure{max-width:100%;height:auto;} ' +
  'iframe{width:100%;}</style><style type="text/css">body{color: #eeeeee;} a{color:#ffffff;}' +
  '</style></head><body>';

describe('descriptionDocument', () => {
  it.each([
    { name: 'empty', description: '', body: '' },
    { name: 'absent', description: undefined, body: '' },
    {
      name: 'every button padding taken out',
      description:
        '<a style="padding: 20px 34px;color:red">x</a><b style="padding: 20px 34px;">y</b>',
      body: '<a style="color:red">x</a><b style="">y</b>',
    },
    {
      name: 'the padding without its space stays',
      description: '<a style="padding:20px 34px;">x</a>',
      body: '<a style="padding:20px 34px;">x</a>',
    },
  ])('$name', ({ description, body }) => {
    expect(descriptionDocument(description)).toBe(`${HEAD}${body}</body></html>`);
  });
});

describe('isWatchButtonAnchor', () => {
  const anchor = (html: string) => {
    const document = parseDocument(html);
    return document.children.find((node): node is Element => node.type === 'tag');
  };

  it.each([
    { name: 'the label', html: '<a href="#">Watch on YouTube</a>', button: true },
    { name: 'the label in capitals', html: '<a href="#">WATCH ON YOUTUBE</a>', button: true },
    { name: 'a word added', html: '<a href="#">Watch on YouTube now</a>', button: false },
    { name: 'the label after a space', html: '<a href="#"> Watch on YouTube</a>', button: false },
    { name: 'the label in bold', html: '<a href="#"><b>Watch on YouTube</b></a>', button: false },
    { name: 'the label split', html: '<a href="#">Watch on <b>YouTube</b></a>', button: false },
    { name: 'no children', html: '<a href="#"></a>', button: false },
  ])('$name', ({ html, button }) => {
    expect(isWatchButtonAnchor(anchor(html), 'Watch on YouTube')).toBe(button);
  });

  it('compares with the label of the current language', () => {
    expect(isWatchButtonAnchor(anchor('<a>Смотреть на YouTube</a>'), 'смотреть на youtube')).toBe(
      true,
    );
  });
});
