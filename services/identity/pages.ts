// Plain pages of the local identity service; no outside resources.

export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#f2f4f7;margin:0;padding:40px 16px}
main{max-width:340px;margin:0 auto;background:#fff;border-radius:8px;padding:24px;box-shadow:0 1px 3px rgba(0,0,0,.2)}
h1{font-size:1.4em;margin-top:0}label{display:block;margin:12px 0 4px}
input[type=text],input[type=password]{width:100%;box-sizing:border-box;padding:8px;font-size:16px}
button{margin-top:16px;width:100%;padding:10px;font-size:15px;cursor:pointer}
.error{color:#b00020}.hint{color:#555;font-size:.9em}code{font-size:1.6em}`;

export function page(title: string, body: string): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

export function loginPage(options: {
  action: string;
  abortAction: string;
  usernames: string[];
  error?: string;
  username?: string;
}): string {
  return page(
    'Sign in',
    `<h1>Sign in</h1>
${options.error ? `<p class="error" role="alert">${escapeHtml(options.error)}</p>` : ''}
<form method="post" action="${escapeHtml(options.action)}" id="login">
<label for="username">User name</label>
<input type="text" id="username" name="username" autocomplete="username" autofocus value="${escapeHtml(options.username ?? '')}">
<label for="password">Password</label>
<input type="password" id="password" name="password" autocomplete="current-password">
<button type="submit">Sign in</button>
</form>
<form method="post" action="${escapeHtml(options.abortAction)}"><button type="submit" name="abort" value="yes">Cancel</button></form>
<p class="hint">Sample accounts: ${options.usernames.map(escapeHtml).join(', ')}</p>`,
  );
}

export function codeInputPage(form: string, error?: string): string {
  return page(
    'Device sign-in',
    `<h1>Device sign-in</h1>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '<p>Enter the code shown on your device.</p>'}
${form}<button type="submit" form="op.deviceInputForm">Continue</button>`,
  );
}

export function codeConfirmPage(form: string, clientName: string, userCode: string): string {
  return page(
    'Confirm device',
    `<h1>Confirm device</h1>
<p><strong>${escapeHtml(clientName)}</strong> asks to sign in. It should show this code:</p>
<p><code>${escapeHtml(userCode)}</code></p>
${form}<button type="submit" form="op.deviceConfirmForm" autofocus>Approve</button>
<button type="submit" form="op.deviceConfirmForm" name="abort" value="yes">Deny</button>`,
  );
}

export function messagePage(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

/** The sign-out form, sent on at once: the app asks for no confirmation. */
export function logoutPage(form: string): string {
  return page(
    'Signing out',
    `<h1>Signing out…</h1>${form}
<noscript><button type="submit" form="op.logoutForm" name="logout" value="yes">Sign out</button></noscript>
<script>(function(){var f=document.getElementById('op.logoutForm');var i=document.createElement('input');i.type='hidden';i.name='logout';i.value='yes';f.appendChild(i);f.submit();})();</script>`,
  );
}
