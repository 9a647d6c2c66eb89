/** The seeded shops' centre, 120.6305, 31.3177 on the map (BD-09), taken back to GPS (WGS-84) for the browser. */
export const GPS_NEAR_SHOPS = { longitude: 120.61985906721877, latitude: 31.313762271138653 };
