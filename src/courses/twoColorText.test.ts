/*
 * Checks how text splits into plain and highlighted runs, above all where marks are unpaired,
 * adjacent, empty or parted by a line break.
 */
import { splitHighlightedRuns } from './twoColorText.logic';

const plain = (text: string) => ({ text, highlight: false });
const marked = (text: string) => ({ text, highlight: true });

describe('splitting highlighted text', () => {
  // In "###" the first two marks close around nothing and give an empty highlighted run, and the
  // third stays plain. "#a##b#" gives two highlighted runs with no empty plain one between.
  it.each([
    ['Choose a #Batch#', [plain('Choose a '), marked('Batch')]],
    ['#Adult#\nInformation', [marked('Adult'), plain('\nInformation')]],
    ['Add\n#Courses#', [plain('Add\n'), marked('Courses')]],
    ['#Meet Our Teachers', [plain('#Meet Our Teachers')]],
    ['no marks at all', [plain('no marks at all')]],
    ['##', [marked('')]],
    ['###', [marked(''), plain('#')]],
    ['a#b\nc#d', [plain('a#b\nc#d')]],
    ['a#b\u2028c#d', [plain('a#b\u2028c#d')]],
    ['#a##b#', [marked('a'), marked('b')]],
    ['#x# and #y# or #z', [marked('x'), plain(' and '), marked('y'), plain(' or #z')]],
    ['x#\n#y#', [plain('x#\n'), marked('y')]],
    ['', []],
  ])('%j', (text, runs) => {
    expect(splitHighlightedRuns(text)).toEqual(runs);
  });
});
