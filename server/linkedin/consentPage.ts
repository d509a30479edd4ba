/**
 * Supplies the trial sign-in form and its stylesheet as two strings. The styles are exported on
 * their own because the content security policy admits them by the hash of exactly this text, so
 * whitespace added between the page's style tags and the inserted string would make browsers drop
 * them. The local provider reads the fields `name` and `email`, and takes the mere presence of
 * `cancel` as a refusal. That button skips validation, so it can be pressed while the required
 * fields are still empty.
 */
export const consentStyles = `
  * { box-sizing: border-box; font: inherit; }
  body { display: grid; place-items: center; min-height: 100dvh; margin: 0; padding: 16px;
    background: #004179; color: #1c2b39; font: 16px/1.5 system-ui, Roboto, sans-serif; }
  main { width: 100%; max-width: 400px; padding: 24px; border-radius: 12px; background: #fff; }
  h1 { margin: 0; color: #004179; font-size: 22px; font-weight: 700; }
  p { margin: 8px 0 20px; color: #526372; }
  label { display: block; font-weight: 600; }
  input, button { width: 100%; min-height: 48px; padding: 0 12px; border-radius: 8px; }
  input { margin: 4px 0 16px; border: 1px solid #7d8d9b; }
  button { margin-top: 8px; border: 0; background: #004179; color: #fff; font-weight: 600; }
  button[name="cancel"] { background: #e8eef3; color: #004179; }
`;

/** The local provider's one page. Its form posts to the page's own address, query included. */
export const consentPage = `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Trial sign-in</title>
  <link rel="icon" href="data:,">
  <style>${consentStyles}</style>
</head>
<body>
  <main>
    <h1>Trial sign-in</h1>
    <p>This page stands in for LinkedIn, for trying the app out. It lets you be anyone you like.</p>
    <form method="post">
      <label for="name">Name</label>
      <input id="name" name="name" autocomplete="name" required>
      <label for="email">E-mail</label>
      <input id="email" name="email" type="email" autocomplete="email" required>
      <button>Allow</button>
      <button name="cancel" formnovalidate>Cancel</button>
    </form>
  </main>
</body>
</html>`;
