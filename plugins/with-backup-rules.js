// Android's Auto Backup takes everything under the app's data folder up to a quota (25 MB),
// and past it backs up nothing at all: a few favourites' kept pictures (files/favourites/, up
// to 20 MB each) would cost the user their bookmarks and settings too. These rules leave the
// pictures out (the app keeps them again from the network after a restore) and keep the rest:
// the bookmark file and AsyncStorage's RKStorage in databases/, shared preferences, and the
// other files. Once a rule names what to include, nothing else is backed up, so every domain
// that was kept before is named.
//
// Android 12+ reads android:dataExtractionRules (cloud backup and device-to-device transfer
// alike: the kept list names files by their absolute paths, which another phone need not have);
// Android 6 to 11 read android:fullBackupContent.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The folder under files/ (expo-file-system's documents) that holds the kept pictures. */
const PICTURES_FOLDER = 'favourites';

const RULES = [
  '<include domain="file" path="."/>',
  `<exclude domain="file" path="${PICTURES_FOLDER}"/>`,
  '<include domain="database" path="."/>',
  '<include domain="sharedpref" path="."/>',
];

const indent = (lines, depth) => lines.map((line) => `${'    '.repeat(depth)}${line}`);

const BACKUP_RULES = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<full-backup-content>',
  ...indent(RULES, 1),
  '</full-backup-content>',
  '',
].join('\n');

const DATA_EXTRACTION_RULES = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<data-extraction-rules>',
  ...['cloud-backup', 'device-transfer'].flatMap((kind) => [
    `    <${kind}>`,
    ...indent(RULES, 2),
    `    </${kind}>`,
  ]),
  '</data-extraction-rules>',
  '',
].join('\n');

/** The two resources, by their names under res/xml/. */
const RULE_FILES = {
  backup_rules: BACKUP_RULES,
  data_extraction_rules: DATA_EXTRACTION_RULES,
};

function setBackupRules(manifest) {
  for (const app of manifest.application ?? []) {
    app.$ = {
      ...app.$,
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    };
  }
  return manifest;
}

function writeRuleFiles(platformProjectRoot) {
  const folder = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
  fs.mkdirSync(folder, { recursive: true });
  for (const [name, contents] of Object.entries(RULE_FILES)) {
    fs.writeFileSync(path.join(folder, `${name}.xml`), contents);
  }
}

const withBackupRules = (config) =>
  withDangerousMod(
    withAndroidManifest(config, (cfg) => {
      cfg.modResults.manifest = setBackupRules(cfg.modResults.manifest);
      return cfg;
    }),
    [
      'android',
      (cfg) => {
        writeRuleFiles(cfg.modRequest.platformProjectRoot);
        return cfg;
      },
    ],
  );

module.exports = withBackupRules;
module.exports.PICTURES_FOLDER = PICTURES_FOLDER;
module.exports.RULE_FILES = RULE_FILES;
module.exports.setBackupRules = setBackupRules;
module.exports.writeRuleFiles = writeRuleFiles;
