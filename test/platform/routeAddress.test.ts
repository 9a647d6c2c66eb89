import { describe, expect, it } from 'vitest';
import { routeAddress } from '../../src/platform/routeAddress';

// A point in Beijing in BD-09, and the same place in GCJ-02 (about 700 m to the south-west).
const beijing = { longitude: 116.404, latitude: 39.915 };
const beijingGcj = '39.908657,116.397627';

describe('routeAddress', () => {
  it.each([
    ['geo', beijing, '人民路店', `geo:${beijingGcj}?q=${beijingGcj}(%E4%BA%BA%E6%B0%91%E8%B7%AF%E5%BA%97)`],
    ['apple', beijing, '人民路店', `https://maps.apple.com/?daddr=${beijingGcj}&q=%E4%BA%BA%E6%B0%91%E8%B7%AF%E5%BA%97`],
    ['web', beijing, '人民路店', 'https://api.map.baidu.com/direction?destination=latlng:39.915,116.404|name:%E4%BA%BA%E6%B0%91%E8%B7%AF%E5%BA%97&coord_type=bd09ll&mode=driving&output=html'],
    // A name cannot break out of its parameter.
    ['web', beijing, 'A&B|name:x', 'https://api.map.baidu.com/direction?destination=latlng:39.915,116.404|name:A%26B%7Cname%3Ax&coord_type=bd09ll&mode=driving&output=html'],
    ['apple', beijing, 'Soho & Co', `https://maps.apple.com/?daddr=${beijingGcj}&q=Soho%20%26%20Co`],
    ['geo', beijing, 'a)b', `geo:${beijingGcj}?q=${beijingGcj}(a%29b)`],
  ] as const)('%s for %j "%s"', (target, point, name, address) => {
    expect(routeAddress(target, point, name)).toBe(address);
  });
});
