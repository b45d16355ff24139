/*
 * Runs xmlProblem on small documents and compares the exact wording of the result, with undefined
 * standing for a document that has no problem. The accepted rows matter as much as the refused
 * ones, since they guard against false alarms.
 */
import { xmlProblem } from './xmlProblem';

describe('well-formed XML', () => {
  // In `<a><b>x</a>` the end tag meets the open `b`, while in `<a/></a>` nothing is open, hence
  // the two wordings.
  it.each([
    {
      name: 'a declaration, attributes, an empty element and references',
      xml: '\uFEFF<?xml version="1.0"?>\r\n<a x="1 &amp; 2"><b/><c>&lt;&#38;&#x26;</c></a>',
      problem: undefined,
    },
    {
      name: 'an "&" inside a comment or CDATA',
      xml: '<a><!-- a & b --><![CDATA[c & d]]></a>',
      problem: undefined,
    },
    {
      name: 'a bare "&" in text',
      xml: '<a>a & b</a>',
      problem: 'an "&" that is not written as "&amp;"',
    },
    {
      name: 'a bare "&" in an attribute',
      xml: '<a x="a & b"/>',
      problem: 'an "&" that is not written as "&amp;"',
    },
    { name: 'a missing end tag', xml: '<a><b>x</a>', problem: 'an end tag </a> where <b> is open' },
    { name: 'an element left open', xml: '<a><b/>', problem: 'an element <a> that is not closed' },
    {
      name: 'an end tag too many',
      xml: '<a/></a>',
      problem: 'an end tag </a> that closes nothing',
    },
    {
      name: 'a comment left open',
      xml: '<a><!-- x </a>',
      problem: 'a comment or CDATA section that is not closed',
    },
  ])('$name', ({ xml, problem }) => {
    expect(xmlProblem(xml)).toBe(problem);
  });
});
