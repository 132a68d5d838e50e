import { messageBottom, messageClearance } from '../messageClearance';

const place = { screenHeight: 900, topInset: 24, ownHeight: 100, gap: 16 };

describe('where a message rests', () => {
  it.each([
    { what: 'nothing at the bottom', rest: 96, clearance: 0, bottom: 96 },
    { what: 'a tab bar below its resting place', rest: 96, clearance: 60, bottom: 96 },
    { what: 'a sign-in prompt', rest: 96, clearance: 160, bottom: 176 },
    // A sheet as tall as the screen leaves only the top of the screen.
    { what: 'a sheet the height of the screen', rest: 96, clearance: 900, bottom: 776 },
  ])('with $what', ({ rest, clearance, bottom }) => {
    expect(messageBottom(rest, clearance, place)).toBe(bottom);
  });

  it('keeps clear of the highest of the bars and sheets until each withdraws', () => {
    const tabBar = {};
    const sheet = {};
    messageClearance.set(tabBar, 76);
    messageClearance.set(sheet, 300);
    expect(messageClearance.height).toBe(300);
    messageClearance.set(sheet, null);
    expect(messageClearance.height).toBe(76);
    messageClearance.set(tabBar, 0);
    expect(messageClearance.height).toBe(0);
  });
});
