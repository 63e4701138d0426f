<?php
/**
 * Plugin Name: Snackora recipe fields
 * Description: The two post fields the Snackora app reads beside WordPress's own: the featured
 * picture's full-size address, as Jetpack names it, and the cooking time from a custom field.
 */

add_action('rest_api_init', function () {
  register_rest_field('post', 'jetpack_featured_media_url', [
    'get_callback' => function ($post) {
      $url = get_the_post_thumbnail_url($post['id'], 'full');
      return $url ? $url : '';
    },
    'schema' => [
      'description' => 'Address of the featured picture at full size, "" when there is none.',
      'type' => 'string',
      'context' => ['view', 'edit', 'embed'],
      'readonly' => true,
    ],
  ]);
  register_rest_field('post', 'Cooking_time', [
    'get_callback' => function ($post) {
      return (string) get_post_meta($post['id'], 'Cooking_time', true);
    },
    'schema' => [
      'description' => 'Cooking time as the author wrote it, "" when unset.',
      'type' => 'string',
      'context' => ['view', 'edit'],
      'readonly' => true,
    ],
  ]);
});
