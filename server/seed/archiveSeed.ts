// Sample save archives a user finds for a few games the first time they open the archive list.

export interface SampleArchive {
  readonly archiveName: string;
  /** 1 saved by the player, 2 saved automatically. */
  readonly archiveType: 1 | 2;
  readonly daysAgo: number;
  readonly freeTime: number;
  readonly price: number;
}

export const sampleArchives: Readonly<Record<number, readonly SampleArchive[]>> = {
  501: [
    { archiveName: '第三章·星门之前', archiveType: 1, daysAgo: 2, freeTime: 0, price: 0 },
    { archiveName: '自动存档', archiveType: 2, daysAgo: 1, freeTime: 0, price: 0 },
  ],
  502: [{ archiveName: '龙脊山脚营地', archiveType: 1, daysAgo: 5, freeTime: 0, price: 0 }],
  504: [
    { archiveName: '通关存档·全武学', archiveType: 1, daysAgo: 12, freeTime: 30, price: 6.0 },
    { archiveName: '洛阳城外', archiveType: 1, daysAgo: 3, freeTime: 0, price: 0 },
  ],
  510: [{ archiveName: '影之试炼·第五关', archiveType: 1, daysAgo: 7, freeTime: 0, price: 0 }],
  541: [{ archiveName: '小镇第二年春', archiveType: 2, daysAgo: 1, freeTime: 0, price: 0 }],
};
