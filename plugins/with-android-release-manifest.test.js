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

it('appends the mailto query beside the existing ones, once', () => {
  const manifest = addMailtoQuery(addMailtoQuery({ queries: [httpsQuery] }));
  expect(manifest.queries).toEqual([
    httpsQuery,
    {
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
          data: [{ $: { 'android:scheme': 'mailto' } }],
        },
      ],
    },
  ]);
});

it('forbids cleartext traffic on the application', () => {
  const manifest = forbidCleartext({
    application: [{ $: { 'android:name': '.MainApplication' } }],
  });
  expect(manifest.application[0].$).toEqual({
    'android:name': '.MainApplication',
    'android:usesCleartextTraffic': 'false',
  });
});
