package com.koraven.live;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
