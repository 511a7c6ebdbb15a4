// The owner's login for the bench parts that start from the logged-in home.
export const OWNER_PHONE = '5321234567';

/** The code the stand-in sent; on a loaded machine the request may land a moment after the tap. */
async function codeSent(stack) {
  for (let waited = 0; waited < 10_000; waited += 50) {
    const code = stack.standin.lastCode(OWNER_PHONE);
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('Doğrulama kodu gönderilmedi.');
}

/** Opens the app, logs the demo owner in with the stand-in's code and closes the announcement if it shows. */
export async function logInAsOwner(page, stack) {
  await page.goto(stack.appUrl);
  await page.getByRole('textbox', { name: 'Cep telefonu' }).fill(OWNER_PHONE);
  await page.getByRole('button', { name: 'Doğrulama kodu gönder' }).click();
  await page.getByRole('textbox', { name: 'Kod hanesi 1' }).fill(await codeSent(stack));
  await page.getByRole('navigation', { name: 'Ana menü', includeHidden: true }).waitFor();
  try {
    await page.getByRole('dialog').filter({ hasText: 'Duyuru' }).getByRole('button', { name: 'Tamam' }).click({ timeout: 5000 });
  } catch {
    // seen already
  }
}
