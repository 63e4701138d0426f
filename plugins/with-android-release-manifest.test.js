/* global it, expect */
const { addMailtoQuery, forbidCleartext } = require('./with-android-release-manifest');

const httpsQuery = {
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    },
  ],
};

const mailto = (action) => ({
  action: [{ $: { 'android:name': `android.intent.action.${action}` } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
});

it('appends the SENDTO and VIEW mailto queries beside the existing ones, once', () => {
  // The inner call appends one entry holding both intents. The outer call then finds SENDTO and
  // VIEW already declared and returns early, so applying the change twice adds nothing.
  const manifest = addMailtoQuery(addMailtoQuery({ queries: [httpsQuery] }));
  expect(manifest.queries).toEqual([httpsQuery, { intent: [mailto('SENDTO'), mailto('VIEW')] }]);
});

it('adds only the mailto query that is missing', () => {
  // SENDTO is already declared, so only VIEW is left to add. It arrives as an entry of its own,
  // and the existing entry is not extended.
  const manifest = addMailtoQuery({ queries: [{ intent: [mailto('SENDTO')] }] });
  expect(manifest.queries).toEqual([{ intent: [mailto('SENDTO')] }, { intent: [mailto('VIEW')] }]);
});

it('forbids cleartext traffic on the application', () => {
  const manifest = forbidCleartext({
    application: [{ $: { 'android:name': '.MainApplication' } }],
  });
  // The name must survive because the old attributes are spread in before the new one is set.
  expect(manifest.application[0].$).toEqual({
    'android:name': '.MainApplication',
    'android:usesCleartextTraffic': 'false',
  });
});
