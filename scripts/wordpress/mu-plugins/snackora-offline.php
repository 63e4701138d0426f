<?php
/**
 * Plugin Name: Snackora test site stays offline
 * Description: A test site sends no mail (the install's welcome mail, comment notices), and
 * writes no rewrite rules into Debian's .htaccess, which other WordPress sites on the machine
 * share (its Apache config holds them). HTTP calls, cron and updates are switched off in its
 * settings.
 */

add_filter('flush_rewrite_rules_hard', '__return_false');

if (!function_exists('wp_mail')) {
  function wp_mail($to, $subject, $message, $headers = '', $attachments = array()) {
    return false;
  }
}
