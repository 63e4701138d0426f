/* global it, expect */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { XML } = require('expo/config-plugins');

const { RULE_FILES, setBackupRules, writeRuleFiles } = require('./with-backup-rules');

/**
 * Turns a rule's domain into its folder under the app's data folder, so rules can be compared with
 * the paths in FILES.
 */
const DOMAIN_FOLDERS = { file: 'files', database: 'databases', sharedpref: 'shared_prefs' };

/** Whether Android backs up `file` (a path under the app's data folder) by these rules. */
function backedUp(rules, file) {
  const matches = (rule) => {
    const folder = DOMAIN_FOLDERS[rule.$.domain];
    const root = rule.$.path === '.' ? folder : `${folder}/${rule.$.path}`;
    // The slash keeps a rule to whole path segments: files/favourites covers files/favourites/41/0
    // but not files/favourites-notes.txt.
    return file === root || file.startsWith(`${root}/`);
  };
  const included = rules.include ?? [];
  // With no include rule the whole data folder counts; with one, only what is named.
  if (included.length > 0 && !included.some(matches)) return false;
  // An exclude wins over an include: files/favourites/41/0 matches the include of all files, yet
  // is left out.
  return !(rules.exclude ?? []).some(matches);
}

it('names both rule files on the application', () => {
  // Starts with an attribute already set, to show that the existing ones are kept.
  const manifest = setBackupRules({ application: [{ $: { 'android:name': '.MainApplication' } }] });
  expect(manifest.application[0].$).toEqual({
    'android:name': '.MainApplication',
    'android:fullBackupContent': '@xml/backup_rules',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
  });
});

it('writes the rule files where the manifest finds them', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'backup-rules-'));
  try {
    writeRuleFiles(root);
    const folder = path.join(root, 'app', 'src', 'main', 'res', 'xml');
    expect(fs.readdirSync(folder).sort()).toEqual([
      'backup_rules.xml',
      'data_extraction_rules.xml',
    ]);
    expect(fs.readFileSync(path.join(folder, 'backup_rules.xml'), 'utf8')).toBe(
      RULE_FILES.backup_rules,
    );
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
});

/**
 * Each pair is a path and whether it should be backed up; the last one only shares the pictures
 * folder's prefix.
 */
const FILES = [
  ['files/favourites/41/0', false],
  ['files/favourites/41/pictures.json', false],
  ['databases/brisklet_database_dup_2.db', true],
  ['databases/brisklet_database_dup_2.db-wal', true],
  ['databases/RKStorage', true],
  ['databases/RKStorage-journal', true],
  ['shared_prefs/com.tavrello.snackora_preferences.xml', true],
  ['files/favourites-notes.txt', true],
];

it.each(['Android 6 to 11', 'Android 12+ cloud backup', 'Android 12+ device transfer'])(
  '%s: leaves the kept pictures out and keeps the bookmarks and the preferences',
  async (kind) => {
    // The parser gives each child element as an array, even a single one, hence the [0] for the
    // section inside the root; the older format has its rules directly under the root.
    const rules =
      kind === 'Android 6 to 11'
        ? (await XML.parseXMLAsync(RULE_FILES.backup_rules))['full-backup-content']
        : (await XML.parseXMLAsync(RULE_FILES.data_extraction_rules))['data-extraction-rules'][
            kind.endsWith('cloud backup') ? 'cloud-backup' : 'device-transfer'
          ][0];
    // Rebuilding the whole table makes a failure show which paths differ.
    expect(FILES.map(([file]) => [file, backedUp(rules, file)])).toEqual(FILES);
  },
);
