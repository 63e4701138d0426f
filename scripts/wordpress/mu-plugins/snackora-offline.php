<?php
/**
 * Plugin Name: Snackora test site stays offline
 * Description: A test site sends no mail (the install's welcome mail, comment notices).
 * HTTP calls, cron and updates are switched off in its settings.
 */

if (!function_exists('wp_mail')) {
  function wp_mail($to, $subject, $message, $headers = '', $attachments = array()) {
    return false;
  }
}
