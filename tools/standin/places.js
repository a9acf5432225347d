'use strict';

/**
 * The `<prefix>_location_*` and `<prefix>_level_*` fields of an order for a place of the seeds:
 * `{ name, phone, street, province: [name, id], city: [name, id], area: [name, id] }`.
 */
function placeFields(prefix, place) {
  return {
    [`${prefix}_location_name`]: place.name,
    [`${prefix}_location_phone_number`]: place.phone,
    [`${prefix}_location_detail_address`]: place.street,
    [`${prefix}_level_one_name`]: place.province[0],
    [`${prefix}_level_one_id`]: place.province[1],
    [`${prefix}_level_two_name`]: place.city[0],
    [`${prefix}_level_two_id`]: place.city[1],
    [`${prefix}_level_three_name`]: place.area[0],
    [`${prefix}_level_three_id`]: place.area[1],
  };
}

module.exports = { placeFields };
