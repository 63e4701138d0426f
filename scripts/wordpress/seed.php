<?php
// Installs WordPress into this instance's empty database through WordPress's own PHP API and
// fills it with the seed that seed.ts wrote, keeping every id of the demo site.
//
//   WORDPRESS_CONFIG=snackora SNACKORA_WP_CONFIG=.../wp-config.php php seed.php seed.json http://127.0.0.1:PORT

if (PHP_SAPI !== 'cli' || $argc !== 3) {
  fwrite(STDERR, "usage: php seed.php SEED.json URL\n");
  exit(2);
}
[, $seed_file, $url] = $argv;
$parts = parse_url($url);

// A request as Apache would hand it over (Debian's wp-config.php finds the settings file by
// WORDPRESS_CONFIG, which PHP's command line takes from the environment).
$_SERVER['HTTP_HOST'] = $parts['host'] . (isset($parts['port']) ? ':' . $parts['port'] : '');
$_SERVER['SERVER_NAME'] = $parts['host'];
$_SERVER['SERVER_PORT'] = (string) ($parts['port'] ?? 80);
$_SERVER['REQUEST_URI'] = '/';
$_SERVER['SERVER_SOFTWARE'] = 'Apache';

define('WP_INSTALLING', true);
require '/usr/share/wordpress/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';
require_once ABSPATH . 'wp-admin/includes/image.php';

function fail($message) {
  fwrite(STDERR, "seed: $message\n");
  exit(1);
}

function stamp($iso) {
  return str_replace('T', ' ', $iso);
}

$seed = json_decode(file_get_contents($seed_file), true, 512, JSON_THROW_ON_ERROR);
$started = microtime(true);

if (is_blog_installed()) fail('the database already holds a WordPress');
$installed = wp_install(
  $seed['site']['name'],
  'admin',
  'admin@example.invalid',
  true,
  '',
  wp_generate_password(24, true, true),
);
if (empty($installed['user_id'])) fail('wp_install() made no user');
update_option('blogdescription', $seed['site']['description']);
update_option('timezone_string', 'UTC');
update_option('gmt_offset', 0);

// The install's own sample post, page and privacy page: the demo site has none.
foreach (get_posts(['post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1]) as $post) {
  wp_delete_post($post->ID, true);
}

// Pretty routes: /wp-json/... and /post-slug/, served by the rules in the instance's Apache
// config (wp_install() tried them against a server that is not up yet, and gave up on them).
global $wp_rewrite;
$wp_rewrite->set_permalink_structure('/%postname%/');
$wp_rewrite->flush_rules();

// An administrator wrote the posts, so their markup stays as typed (no kses on save), and no
// pings are queued for them.
wp_set_current_user($installed['user_id']);
remove_action('publish_post', '_publish_post_hook', 5);
wp_defer_term_counting(true);

// Terms: WordPress numbers them from the table's AUTO_INCREMENT, so each one gets its id by
// setting the counter just before it is made, parents first.
global $wpdb;
foreach ($seed['terms'] as $term) {
  if ($term['parent'] && !term_exists((int) $term['parent'], 'category')) {
    fail("category {$term['id']} comes before its parent {$term['parent']}");
  }
  $wpdb->query("ALTER TABLE {$wpdb->terms} AUTO_INCREMENT = " . (int) $term['id']);
  $made = wp_insert_term(wp_slash($term['name']), 'category', wp_slash([
    'slug' => $term['slug'],
    'parent' => $term['parent'],
    'description' => $term['description'],
  ]));
  if (is_wp_error($made)) fail("category {$term['id']}: " . $made->get_error_message());
  if ((int) $made['term_id'] !== $term['id']) {
    fail("category {$term['name']} got id {$made['term_id']}, not {$term['id']}");
  }
}

// The pictures go where the media library keeps January 2022's uploads.
$uploads = wp_upload_dir('2022/01');
if (!empty($uploads['error'])) fail($uploads['error']);
foreach ($seed['uploads'] as $upload) {
  if (!copy($upload['source'], $uploads['path'] . '/' . $upload['file'])) {
    fail("cannot copy {$upload['source']}");
  }
}

$pictures = 0;
foreach ($seed['items'] as $item) {
  if ($item['kind'] === 'attachment') {
    $file = $uploads['path'] . '/' . $item['file'];
    $id = wp_insert_attachment(wp_slash([
      'import_id' => $item['id'],
      'post_title' => $item['title'],
      'post_mime_type' => 'image/jpeg',
      'post_status' => 'inherit',
      'post_date' => stamp($item['date']),
      'post_date_gmt' => stamp($item['date']),
    ]), $file, 0, true);
    if (is_wp_error($id)) fail("picture {$item['file']}: " . $id->get_error_message());
    // The medium copy (300x225) that srcset names is drawn here, by WordPress's image editor.
    wp_update_attachment_metadata($id, wp_generate_attachment_metadata($id, $file));
    $pictures++;
  } else {
    $id = wp_insert_post(wp_slash([
      'import_id' => $item['id'],
      'post_type' => 'post',
      'post_status' => 'publish',
      'post_author' => $installed['user_id'],
      'post_title' => $item['title'],
      'post_name' => $item['slug'],
      'post_content' => $item['content'],
      'post_date' => stamp($item['date']),
      'post_date_gmt' => stamp($item['date']),
      'post_category' => $item['categories'],
      'meta_input' => $item['cookingTime'] === '' ? [] : ['Cooking_time' => $item['cookingTime']],
    ]), true);
    if (is_wp_error($id)) fail("post {$item['title']}: " . $id->get_error_message());
    if ($item['featuredMedia'] && !set_post_thumbnail($id, $item['featuredMedia'])) {
      fail("post {$item['id']}: no featured picture {$item['featuredMedia']}");
    }
  }
  if ($id !== $item['id']) fail("{$item['kind']} {$item['id']} was made with id $id");
  $slug = get_post_field('post_name', $id);
  if ($item['kind'] === 'post' && $slug !== $item['slug']) {
    fail("post {$item['id']} got the slug $slug, not {$item['slug']}");
  }
}
wp_defer_term_counting(false);

$posts = count($seed['items']) - $pictures;
printf(
  "%d categories, %d pictures, %d posts in %.1f s\n",
  count($seed['terms']),
  $pictures,
  $posts,
  microtime(true) - $started,
);
