import { expect, openedLinks, test } from './fixtures';

const cases: [number: string, message: string, link: string][] = [
  ['9876543210', 'Hello world', 'https://wa.me/919876543210?text=Hello+world'],
  ['98765 43210', 'Hi', 'https://wa.me/919876543210?text=Hi'],
  ['98765-43210', 'Hi', 'https://wa.me/919876543210?text=Hi'],
  ['(98765)-43210', 'Hi', 'https://wa.me/919876543210?text=Hi'],
  ['+91 98765 43210', 'Hi', 'https://wa.me/91919876543210?text=Hi'],
  ['09876543210', 'Hi', 'https://wa.me/9109876543210?text=Hi'],
  ['98765४३२१०', 'Hi', 'https://wa.me/9198765?text=Hi'],
  ['1', 'a&b=c', 'https://wa.me/911?text=a%26b%3Dc'],
  ['1', '  hi there  ', 'https://wa.me/911?text=++hi+there++'],
  ['1', '   ', 'https://wa.me/911?text=+++'],
  ['1', '*~-._', 'https://wa.me/911?text=%2A~-._'],
  ['1', '🙂 नमस्ते', 'https://wa.me/911?text=%F0%9F%99%82+%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87'],
  ['1', '100% #1 ?x=/y+z', 'https://wa.me/911?text=100%25+%231+%3Fx%3D%2Fy%2Bz'],
];

test.describe('sending a chat', () => {
  for (const [number, message, link] of cases) {
    test(`${JSON.stringify(number)} with ${JSON.stringify(message)}`, async ({ app }) => {
      await app.getByLabel('Number').fill(number);
      await app.getByLabel('Message').fill(message);
      await app.getByRole('button', { name: 'SEND' }).click();
      await expect.poll(() => openedLinks(app)).toEqual([link]);
      // The screen stays as it was.
      await expect(app.getByLabel('Number')).toHaveValue(number);
      await expect(app.getByLabel('Message')).toHaveValue(message);
    });
  }
});

test.describe('validation', () => {
  const numberError = 'Enter Valid Phone Number...';
  const messageError = 'Enter Valid Message Here...';

  test('both fields empty: both errors and no link', async ({ app }) => {
    await app.getByRole('button', { name: 'SEND' }).click();
    await expect(app.getByText(numberError)).toBeVisible();
    await expect(app.getByText(messageError)).toBeVisible();
    await expect(app.getByLabel('Number')).toHaveAccessibleDescription(numberError);
    expect(await openedLinks(app)).toEqual([]);
  });

  test('only the number: only the message error', async ({ app }) => {
    await app.getByLabel('Number').fill('9876543210');
    await app.getByRole('button', { name: 'SEND' }).click();
    await expect(app.getByText(messageError)).toBeVisible();
    await expect(app.getByText(numberError)).toHaveCount(0);
    expect(await openedLinks(app)).toEqual([]);
  });

  test('an error stays while the user types', async ({ app }) => {
    await app.getByRole('button', { name: 'SEND' }).click();
    await app.getByLabel('Number').pressSequentially('98765');
    await app.getByLabel('Message').pressSequentially('Hi');
    await expect(app.getByText(numberError)).toBeVisible();
    await expect(app.getByText(messageError)).toBeVisible();
  });

  test('Enter in the number field moves on; Enter ("done") in the message field opens nothing', async ({ app }) => {
    await app.getByLabel('Number').fill('9876543210');
    await app.getByLabel('Number').press('Enter');
    await expect(app.getByLabel('Message')).toBeFocused();
    await app.getByLabel('Message').fill('Hi');
    await app.getByLabel('Message').press('Enter');
    await expect(app.getByLabel('Message')).not.toBeFocused();
    await app.waitForTimeout(200);
    expect(await openedLinks(app)).toEqual([]);
    await expect(app.getByText(messageError)).toHaveCount(0);
  });
});
