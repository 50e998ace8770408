package com.velmora.cirrolet;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
